// Every registered action as its owner with oversized values; share 3 of 6.
import { oversizeShard } from './oversizeSuite';

oversizeShard(2, 6);
