/** @heavy: every pair of host and target on the waiting trees. */
import { describeSweep, type UserName } from '@/test/navigationDispatch';

describe.each<UserName>(['waiting', 'waitingNoRecipes'])('%s', (user) => describeSweep(user));
