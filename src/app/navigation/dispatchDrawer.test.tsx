import { sweep, installDispatchHarness, type UserName } from '@/test/navigationDispatch';

installDispatchHarness();

// The two design-6 dashboards: a tab of its own, or the diary stack's first screen.
test.each<UserName>(['dashboardTab', 'dashboardInDiary'])('every pair of host and target of %s', (user) => sweep(user), 240000);
