/** @heavy: every pair of host and target on one user's navigator tree. */
import { describeSweep } from '@/test/navigationDispatch';

// Design 1's tab bar, with the profile.
describeSweep('design1');
