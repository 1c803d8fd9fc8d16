/*
 * Checks the feature catalogue as data and then the small functions that choose and measure what
 * is shown. The sections are built once from a fixed demo user and shared by the tests, which only
 * read them. Titles, pictures and routes are held against the translation bundles, the screenshot
 * folder on disk and the app's route names, so a wrong entry in a table fails here.
 */
import fs from 'fs';
import path from 'path';

import { signedInRouteExists } from '@/app/navigation/routeNames';
import { i18n } from '@/core/i18n';

import { featureSections, initialTag, screenshots, screenshotWidth, shownSections, textKey, titleKey } from './catalogue';

const USER = { userId: 1001, name: 'Demo', gender: 'w' };
const sections = featureSections(USER);
/**
 * The pictures are looked up on disk, three folders above this one, so these tests need the
 * backend's media folder in the checkout.
 */
const SHOTS = path.join(__dirname, '..', '..', '..', 'backend', 'media', 'screens');

describe('the catalogue', () => {
  test('seven lists of 18, 17, 23, 21, 4, 11 and 16 entries, numbered from 1', () => {
    const sizes = Object.fromEntries(sections.map((s) => [s.tag, s.entries.length]));
    expect(sizes).toEqual({ recipes: 18, plan: 17, diary: 23, foodAdd: 21, community: 4, shoppinglist: 11, specials: 16 });
    // Ids must equal position plus one: they are part of the translation keys, and `entry` below
    // finds a row by `id - 1`.
    for (const s of sections) expect(s.entries.map((e) => e.id)).toEqual(s.entries.map((_, i) => i + 1));
  });

  test.each(['de', 'en'])('every title and text has a %s text', (lng) => {
    const table = i18n.getResourceBundle(lng, 'translation') as { FeatureList: Record<string, string> };
    // The bundle nests its texts under `FeatureList`, so that prefix is cut from the key before
    // the lookup. An empty text counts as missing too.
    const missing = sections
      .flatMap((s) => s.entries.flatMap((e) => [titleKey(s.stem, e.id), textKey(s.stem, e.id)]))
      .filter((key) => !table.FeatureList[key.slice('FeatureList.'.length)]);
    expect(missing).toEqual([]);
  });

  test('every screenshot path is a served file of the tables’ form', () => {
    const paths = sections.flatMap((s) => s.entries.flatMap(screenshots));
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(paths.length).toBeGreaterThan(100);
    for (const p of paths) {
      expect(p).toMatch(/^(recipes|plan|diary|foodadd|shoppinglist|community|specials)\/[a-z0-9-]+\.jpg$/);
      expect(fs.existsSync(path.join(SHOTS, p))).toBe(true);
    }
  });

  test('every button opens a route of the app; only the computer entry has none', () => {
    const targets = sections.flatMap((s) => s.entries.map((e) => [`${s.tag} ${e.id}`, e.navigateTo] as const));
    // Naming the entry, not just counting, shows at once which row lost its route.
    expect(targets.filter(([, to]) => !to).map(([where]) => where)).toEqual(['specials 8']);
    expect(targets.filter(([, to]) => to && !signedInRouteExists(to))).toEqual([]);
  });

  test('the rows that open more than their route', () => {
    const entry = (tag: string, id: number) => sections.find((s) => s.tag === tag)!.entries[id - 1];
    expect(entry('diary', 3).navigateToParams).toEqual({ startFeature: 'FastingModal', fromWhere: 'FAQ' });
    expect(entry('specials', 4).navigateToParams).toEqual({ fromWhere: 'design' });
    expect(entry('specials', 12).navigateToParams).toEqual({ setting: 'lng' });
    expect(entry('community', 2).navigateToParams).toEqual({ id: 1001, realname: 'Demo', geschlecht: 'w', fromWhere: 'FAQ' });
    expect(entry('recipes', 7).bild5).toBe('recipes/imported-recipe-url.jpg');
    const videos = sections.flatMap((s) => s.entries.filter((e) => e.video).map((e) => `${s.tag} ${e.id}`));
    expect(videos).toEqual(['foodAdd 1']);
  });
});

describe('chips and sections', () => {
  test.each([
    [undefined, 'all'],
    ['', 'all'],
    ['Dashboard', 'all'],
    ['diary', 'diary'],
    ['shoppinglist', 'shoppinglist'],
    ['Recipes', null],
    ['Tipps', null],
    ['all', null],
  ])('fromWhere %p starts on %p', (fromWhere, tag) => {
    expect(initialTag(fromWhere)).toBe(tag);
  });

  test('all shows the seven sections with the shopping list before the community; none shows none', () => {
    expect(shownSections(sections, 'all').map((s) => s.tag)).toEqual([
      'recipes',
      'plan',
      'diary',
      'foodAdd',
      'shoppinglist',
      'community',
      'specials',
    ]);
    expect(shownSections(sections, null)).toEqual([]);
    expect(shownSections(sections, 'diary').map((s) => s.tag)).toEqual(['diary']);
  });

  test.each([
    [390, 320],
    [1200, 1130],
    [1500, 1130],
  ])('window %p gives screenshots %p wide', (w, shot) => {
    // 390 is under the cap and gives 390 - 70 = 320; 1500 is capped first, so 1200 - 70 = 1130.
    expect(screenshotWidth(w)).toBe(shot);
  });
});
