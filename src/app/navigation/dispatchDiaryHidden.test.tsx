/** @heavy: every pair of host and target on one user's navigator tree. */
import { describeSweep } from '@/test/navigationDispatch';

// A tab bar without the diary.
describeSweep('diaryHidden');
