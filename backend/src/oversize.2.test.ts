// Every registered action as its owner with oversized values; share 2 of 6.
import { oversizeShard } from './oversizeSuite';

oversizeShard(1, 6);
