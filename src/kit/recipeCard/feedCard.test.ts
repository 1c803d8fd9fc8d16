/*
 * Checks the feed card helpers for both card forms: macro values and their text line, the "new"
 * badge, video and picture addresses, details ids and media sizes. The expected addresses are
 * built from the configured hosts, so they follow the configuration.
 */
import { config, mediaHosts } from '@/core/config';
import { changeLanguage } from '@/core/i18n';
import { NO_RECIPE } from '@/domain/recipes/media';

import { DAY_SECONDS, detailsId, feedPicture, feedVideo, isNew, macroLine, macroValues, mediaSize } from './feedCard';

/**
 * A fixed time in seconds, passed to isNew so that the badge cases do not depend on the clock.
 */
const NOW = 1_800_000_000;

describe('double-tap card values', () => {
  test('cached values times portions, two decimals, plain notation', () => {
    // With 6 portions, 18 becomes 108 and 1.05 becomes 6.3. The result order is kcal, carbs,
    // protein, fat, fibre, which differs from the order of the fields here.
    const item = { cache_kcal: '18', cache_fat: '1.05', cache_carbs: '0.19', cache_protein: '2', cache_fiber: 0, portionen: '6' };
    expect(macroValues(item, 'catalogue')).toEqual(['108', '1.14', '12', '6.3', '0']);
    expect(macroLine(item, 'catalogue')).toBe('108 kcal • 1.14 g Carbs • 12 g Protein • 6.3 g Fat • 0 g Fibre');
  });

  test.each([
    ['de', '684.8 kcal • 1111.8 g KH • 2 g Eiweiß • 1.05 g Fett • 0 g Ballaststoffe'],
    ['en', '684.8 kcal • 1111.8 g Carbs • 2 g Protein • 1.05 g Fat • 0 g Fibre'],
  ])('in %s the line keeps a point and no thousands separator', async (lng, line) => {
    const item = {
      cache_kcal: '684.8',
      cache_carbs: '1111.8',
      cache_protein: '2',
      cache_fat: '1.05',
      cache_fiber: 0,
      portionen: '1',
    };
    await changeLanguage(lng);
    // The language is shared state, so it is set back to English even when an expectation fails;
    // otherwise later tests would read German labels.
    try {
      expect(macroLine(item, 'catalogue')).toBe(line);
      // 751.5 times 2 is 1503, written without a separator. The pattern stops before the first
      // label because that is translated.
      expect(macroLine({ kcal: '751.5', carbs: '0.57', eiweis: 0, fett: 0, fiber: 0, portionen: 2 }, 'members')).toMatch(
        /^1503 kcal • 1\.14 g /,
      );
    } finally {
      await changeLanguage('en');
    }
  });

  test('members take their own value names', () => {
    const item = { kcal: '10', carbs: '1', eiweis: '2', fett: '3', fiber: '4', portionen: 2 };
    expect(macroValues(item, 'members')).toEqual(['20', '2', '4', '6', '8']);
  });

  test.each([
    ['catalogue', NOW - (DAY_SECONDS - 1), true],
    ['catalogue', NOW - DAY_SECONDS, false],
    ['catalogue', '0', false],
    ['catalogue', NOW + 3600, true],
    ['members', NOW - 6 * DAY_SECONDS, true],
    ['members', NOW - 8 * DAY_SECONDS, false],
  ] as const)('%s card released at %s: badge %s', (form, when, shown) => {
    // The comparison is strict: a catalogue recipe exactly one day old has lost its badge, while
    // one second less still shows it. Members' cards have seven days.
    expect(isNew(when, form, NOW)).toBe(shown);
  });

  test.each([
    ['825', `${mediaHosts.videoBucket}a.360p.mp4`],
    ['826', `${mediaHosts.videoBucket}a.mp4`],
    ['x', `${mediaHosts.videoBucket}a.360p.mp4`],
  ])('rgid %s plays %s', (rgid, url) => {
    // 826 is the first id to play the full file. An id that is not a number falls back to the 360p
    // name.
    expect(feedVideo({ rgid, video: 'a.mp4' }, 'catalogue')).toBe(url);
  });

  test('members play no video and open "re" ids; pictures are thumbnails or the placeholder', () => {
    expect(feedVideo({ rgid: '1', video: 'a.mp4' }, 'members')).toBeNull();
    expect(detailsId({ id: 5, rgid: '9' }, 'members')).toBe('re5');
    expect(detailsId({ id: 5, rgid: '9' }, 'catalogue')).toBe('9');
    expect(feedPicture({ bild: '' }, 'catalogue')).toBe(NO_RECIPE);
    expect(feedPicture({ bild: 'p.jpg' }, 'catalogue')).toEqual({ uri: `${mediaHosts.videoBucket}p_min.jpg` });
    expect(feedPicture({ bild: 'https://h/p.jpg' }, 'members')).toEqual({ uri: 'https://h/p_min.jpg' });
    // A drawn catalogue picture is a path on the app host, in full.
    expect(feedPicture({ bild: '/media/recipes/101.jpg' }, 'catalogue')).toEqual({
      uri: `${config.webHost}/media/recipes/101.jpg`,
    });
  });

  test.each([
    ['catalogue', 390, { width: 350, height: 272 }],
    ['members', 390, { width: 348, height: 272 }],
    ['members', 1300, { width: 558, height: 440 }],
    ['catalogue', 1300, { width: 560, height: 440 }],
  ] as const)('%s media area at %d wide', (form, width, size) => {
    // At 390 wide the height is 0.8 × 390 − 40 = 272. At 1300 the width counts as 600, which gives
    // a height of 440.
    expect(mediaSize(form, width)).toEqual(size);
  });
});
