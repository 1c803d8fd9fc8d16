import { deviceTimeZone } from '@/platform/locale';

import type * as Time from './time';

jest.mock('@/platform/locale', () => ({ deviceTimeZone: jest.fn(() => 'Europe/Vienna') }));

test('the zone is read once, when a request first spreads it, not when its lists are built', () => {
  jest.isolateModules(() => {
    const { timeZone, zoneParam } = jest.requireActual<typeof Time>('./time');
    const list = [['v', '1'], zoneParam('defaultTmzn'), zoneParam('tzoffset')];
    expect(deviceTimeZone).not.toHaveBeenCalled();
    expect(list.map((pair) => [...pair])).toEqual([
      ['v', '1'],
      ['defaultTmzn', 'Europe/Vienna'],
      ['tzoffset', timeZone.tzoffset],
    ]);
    expect(timeZone.defaultTmzn).toBe('Europe/Vienna');
    expect(deviceTimeZone).toHaveBeenCalledTimes(1);
  });
});
