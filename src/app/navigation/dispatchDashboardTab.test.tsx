/** @heavy: every pair of host and target on one user's navigator tree. */
import { describeSweep } from '@/test/navigationDispatch';

// Design 6 with the dashboard as a tab of its own.
describeSweep('dashboardTab');
