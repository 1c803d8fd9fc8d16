// Every registered action as its owner with oversized values; share 5 of 6.
import { oversizeShard } from './oversizeSuite';

oversizeShard(4, 6);
