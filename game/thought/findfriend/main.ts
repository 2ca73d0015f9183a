// The find-a-friend page's entry.
import './config';
import { GameEntry } from '@game/runtime';

void GameEntry();
