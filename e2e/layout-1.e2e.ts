// Part 1 of the layout walk over every screen and window size (see layoutWalk.ts).
import { walkLayout } from './layoutWalk';

walkLayout(1);
