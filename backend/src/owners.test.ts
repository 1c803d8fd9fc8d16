// Every registered action as a stranger and as a friend with another member's ids; share 1 of 6.
import { ownersShard } from './ownersSuite';

ownersShard(0, 6);
