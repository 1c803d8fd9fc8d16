/** @heavy: every pair of host and target on one user's navigator tree. */
import { describeSweep } from '@/test/navigationDispatch';

// Design 6 with the dashboard as the diary stack's first screen.
describeSweep('dashboardInDiary');
