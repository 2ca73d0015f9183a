// The vanishing-fruits page's entry.
import './config';
import { GameEntry } from '@game/runtime';

void GameEntry();
