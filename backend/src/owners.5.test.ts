// Every registered action as a stranger and as a friend with another member's ids; share 5 of 6.
import { ownersShard } from './ownersSuite';

ownersShard(4, 6);
