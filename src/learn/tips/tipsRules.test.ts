import { cardWidth, feedbackShown, isDue, lessonLook, overviewHeader, productWidth, takeReply, tipShade } from './tipsRules';

const REG = 1_700_000_000;

describe('due rule', () => {
  test.each([
    ['tip 0 a moment after registration', REG, 0, REG * 1000 + 1, true],
    ['exactly one day on: tip 1 still waits', REG, 1, (REG + 86400) * 1000, false],
    ['a millisecond later it is due', REG, 1, (REG + 86400) * 1000 + 1, true],
    ['registration as text with a fraction counts whole seconds', `${REG}.9`, 1, (REG + 86400) * 1000 + 1, true],
    ['no registration time', null, 0, Date.now(), false],
    ['an empty one', '', 0, Date.now(), false],
    ['an unreadable one', 'soon', 0, Date.now(), false],
  ])('%s', (_name, reg, i, now, due) => {
    expect(isDue(reg, i, now)).toBe(due);
  });
});

test.each([
  [{ cmsid: 1, next: '1', read: '1' }, 'next'],
  [{ cmsid: 1, next: 1 }, 'next'],
  [{ cmsid: 1, next: '0', read: '1' }, 'read'],
  [{ cmsid: 1, next: '0' }, 'plain'],
  [{ cmsid: 1, read: '0' }, 'plain'],
])('lesson %j looks %s', (lesson, look) => {
  expect(lessonLook(lesson)).toBe(look);
});

test.each([
  [800, 320, 480],
  [400, 320, 240],
  [700, 560, 420],
  [1366, 546.4, 480],
])('a window %d wide: cards %d, products %d', (w, card, product) => {
  expect(cardWidth(w)).toBeCloseTo(card);
  expect(productWidth(w)).toBeCloseTo(product);
});

test.each([
  [{ logins: 2, app_explainer11: '0' }, true],
  [{ logins: '5' }, true],
  [{ logins: 1 }, false],
  [{ logins: 3, app_explainer11: '1' }, false],
])('feedback slot for %j: %s', (user, shown) => {
  expect(feedbackShown(user)).toBe(shown);
});

test.each([
  ['Tasks', 'de', { back: true, help: false }],
  [undefined, 'de', { back: false, help: true }],
  [undefined, 'en', { back: false, help: false }],
])('header from %s in %s', (fromWhere, lng, header) => {
  expect(overviewHeader(fromWhere, lng)).toEqual(header);
});

test('odd tip numbers on white, even ones grey', () => {
  expect(['1', '2', '3', '4'].map((n) => tipShade(n))).toEqual(['#fff', '#eee', '#fff', '#eee']);
});

describe('a reply', () => {
  test('without a course gives no lessons and no failure; absent members stay absent', () => {
    expect(takeReply({ pushs: [['1', '7', 'T', 'D']] }, 'de')).toEqual({
      faq: undefined,
      products: undefined,
      lessons: undefined,
      tips: [['1', '7', 'T', 'D']],
      diets: undefined,
    });
    expect(takeReply({ course: [] }, 'de')?.lessons).toBeUndefined();
    expect(takeReply({ course: [{ lektionen: { de: [{ cmsid: 92 }] } }] }, 'en')?.lessons).toBeUndefined();
  });

  test.each([null, 'text', [1, 2]])('that is no content list (%j) changes nothing', (reply) => {
    expect(takeReply(reply, 'de')).toBeNull();
  });

  test('entries without an article id are dropped, so no row opens nothing', () => {
    expect(takeReply({ faq: [{ title: 'x' }, { cmsid: 3, title: 'y' }] }, 'de')?.faq).toEqual([{ cmsid: 3, title: 'y' }]);
  });
});
