// Imported first by the main module: detection must run before any service of Lib is created.
import { detectPage } from './detect';

void detectPage();
