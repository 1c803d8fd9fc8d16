/*
 * Pins the FAQ's pure rules with tables of input and expected result: heading keys, picture
 * addresses, link kinds and the reading of a reply.
 */
import { answerLinkKind, answerPicture, faqEntries, groupHeadingKey } from './faqRules';

test.each([
  [1, 'Profile.FAQ_1'],
  ['9', 'Profile.FAQ_9'],
  [0, null],
  [10, null],
  ['', null],
  [2.5, null],
  [null, null],
])('group %p has the heading %p', (group, key) => {
  expect(groupHeadingKey(group)).toBe(key);
});

// The space and the "#" must be escaped, since a bare "#" would cut the address off there.
test.each([
  ['water.jpg', /\/user\/artikel\/water\.jpg$/],
  ['a b#1.jpg', /\/user\/artikel\/a%20b%231\.jpg$/],
  ['a.png', null],
  ['', null],
])('picture of %p', (bild, url) => {
  const got = answerPicture(bild);
  if (url === null) expect(got).toBeNull();
  else expect(got).toMatch(url);
});

test.each([
  ['morvela://CMS_12', 'app'],
  ['MORVELA://WeeklyPlan', 'app'],
  ['https://example.org', 'web'],
  ['http://example.org', 'web'],
  ['mailto:x@example.org', 'none'],
  ['tel:123', 'none'],
])('link %p is %p', (url, kind) => {
  expect(answerLinkKind(url)).toBe(kind);
});

// The id "7" becomes a number while the group "2" stays text, and a null picture becomes an empty
// string.
test('a reply that is no list keeps nothing; bad items are left out, digits taken', () => {
  expect(faqEntries({ error: 'x' })).toBeNull();
  expect(faqEntries([{ id: '7', faq: '2', title: 'Q', content: '<p>A</p>', bild: null }, { id: 0 }, null, 'x'])).toEqual([
    { id: 7, faq: '2', title: 'Q', content: '<p>A</p>', bild: '' },
  ]);
});
