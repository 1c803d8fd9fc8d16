import { changeLanguage } from '@/core/i18n';

import { areaTitle } from './openArea';
import type { AreaCode } from './types';

const read = (code: AreaCode) =>
  areaTitle(code)
    .map((part) => (part.light ? part.text : `*${part.text}*`))
    .join(' ');

afterAll(() => changeLanguage('en'));

describe.each([
  ['de', '*Frühstück* hinzufügen', '*Fasten* starten', '*Freunde* hinzufügen *Essen* teilen'],
  ['en', 'Add *Breakfast*', 'Start *Fasting*', 'Add *Friends* Share *food*'],
])('headline titles in %s', (lng, breakfast, countdown, friends) => {
  beforeAll(() => changeLanguage(lng));

  test('name the thing in bold and the action light, in the language’s word order', () => {
    expect([read('breakfast'), read('countdown'), read('friends')]).toEqual([breakfast, countdown, friends]);
  });
});
