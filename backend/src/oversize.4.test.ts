// Every registered action as its owner with oversized values; share 4 of 6.
import { oversizeShard } from './oversizeSuite';

oversizeShard(3, 6);
