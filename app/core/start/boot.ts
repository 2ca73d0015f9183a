// Imported first by the main module: detection must run before any service of Lib is created.
import { holdLogLines } from '../log';
import { detectPage } from './detect';

/** The page's log lines reach the console once this is called: when the first screen is up. */
export const releaseLogLines = holdLogLines();

void detectPage();
