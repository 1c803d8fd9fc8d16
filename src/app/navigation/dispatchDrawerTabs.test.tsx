import { sweep, installDispatchHarness, type UserName } from '@/test/navigationDispatch';

installDispatchHarness();

// Tab bars without the community, with the profile, without the diary.
test.each<UserName>(['english', 'design1', 'diaryHidden'])('every pair of host and target of %s', (user) => sweep(user), 240000);
