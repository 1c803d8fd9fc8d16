import { recordingFetch } from '@/test/recordingFetch';

import { greetingStart } from './greeting';
import { searchHeadline } from './parts';
import { hitCount, latestOnly, recipeSearchUrl, searchRecipes } from './searchRequest';

const session = { token: 'tok', lng: 'de' };

describe('recipe search request', () => {
  test('carries the search parameters in order, zutaten only for a food search, and no cat or filter', () => {
    const plain = new URL(recipeSearchUrl(session, 'low carb', false, 5));
    expect([...plain.searchParams.keys()]).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'show', 'a', 'lng', 'sid', 'a2', 'q', 'x']);
    expect(plain.searchParams.get('q')).toBe('low carb');
    expect(plain.searchParams.get('a2')).toBe('srch');
    const food = new URL(recipeSearchUrl(session, 'linsen', true, 5));
    expect(food.searchParams.get('zutaten')).toBe('true');
    for (const u of [plain, food]) {
      expect(u.searchParams.has('cat')).toBe(false);
      expect(u.searchParams.has('rezepte_filternnachtesteingabe')).toBe(false);
    }
  });

  test.each([
    ['a reply with hits', { body: { docs: [{ id: 1 }], numFound: '1' } }, 1, 1],
    ['a failed status still reads the body', { status: 500, body: { docs: [{ id: 1 }, { id: 2 }], numFound: 2 } }, 2, 2],
    ['a body that is not JSON', { text: '<html>' }, 0, 0],
    ['a reply without numFound', { body: { docs: [{ id: 1 }] } }, 0, 0],
    ['a network failure', new Error('offline'), 0, 0],
  ])('%s', async (_name, answer, docs, count) => {
    const net = recordingFetch(answer);
    try {
      const reply = await searchRecipes(session, 'x', false);
      expect(reply.docs).toHaveLength(docs);
      expect(hitCount(reply.numFound)).toBe(count);
    } finally {
      net.restore();
    }
  });

  test('only the newest query applies its reply; a dropped query applies none', async () => {
    const resolvers: Array<(v: string) => void> = [];
    const run = latestOnly((q: string) => new Promise<string>((r) => resolvers.push(() => r(q))));
    const first = run.run('a');
    const second = run.run('b');
    resolvers[1]('b');
    resolvers[0]('a');
    expect(await second).toEqual({ current: true, reply: 'b' });
    expect(await first).toEqual({ current: false, reply: 'a' });
    const third = run.run('c');
    run.drop();
    resolvers[2]('c');
    expect((await third).current).toBe(false);
  });
});

describe('search texts', () => {
  test.each([
    ['Demo', 'Hi Demo, '],
    ['  Anna Maria ', 'Hi Anna, '],
    ['anonym_123', 'Hi, '],
    ['', 'Hi, '],
    [null, 'Hi, '],
  ])('name %j greets with %j', (name, start) => expect(greetingStart(name)).toBe(start));

  test.each([
    [3, 'linsen', '3 results for "linsen"'],
    [0, 'xyz', 'No results for "xyz"'],
  ])('%d hits for %s', (count, q, text) => expect(searchHeadline(count, q)).toBe(text));
});
