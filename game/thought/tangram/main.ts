// The tangram page's entry.
import './config';
import { GameEntry } from '@game/runtime';

void GameEntry();
