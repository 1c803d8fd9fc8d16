// Every registered action as its owner with oversized values; share 6 of 6.
import { oversizeShard } from './oversizeSuite';

oversizeShard(5, 6);
