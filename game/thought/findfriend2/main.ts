// The physics ball game's entry.
import './config';
import { GameEntry } from '@game/runtime';

void GameEntry();
