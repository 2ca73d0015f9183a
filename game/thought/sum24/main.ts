// The make-24 page's entry.
import './config';
import { GameEntry } from '@game/runtime';

void GameEntry();
