// Every registered action as its owner with oversized values; share 1 of 6.
import { oversizeShard } from './oversizeSuite';

oversizeShard(0, 6);
