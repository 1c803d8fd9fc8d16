/** @heavy: every pair of host and target on the waiting trees. */
import { sweep, installDispatchHarness, type UserName } from '@/test/navigationDispatch';

installDispatchHarness();

test.each<UserName>(['waiting', 'waitingNoRecipes'])('every pair of host and target of %s', (user) => sweep(user), 240000);
