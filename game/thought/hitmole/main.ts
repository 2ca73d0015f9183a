// The whack-a-mole page's entry.
import './config';
import { GameEntry } from '@game/runtime';

void GameEntry();
