// Malformed input for every registered action: never a 5xx, never a stack trace; share 2 of 3.
import { fuzzShard } from './fuzzSuite';

fuzzShard(1, 3);
