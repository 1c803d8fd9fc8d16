/** @heavy: every pair of host and target on one user's navigator tree. */
import { sweep, installDispatchHarness } from '@/test/navigationDispatch';

installDispatchHarness();

// A tab bar without the diary.
test('every pair of host and target of diaryHidden', () => sweep('diaryHidden'), 240000);
