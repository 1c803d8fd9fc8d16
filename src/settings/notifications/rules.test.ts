import { t } from '@/core/i18n';

import { acceptIds, ageText, countChanged, effectOf, headline, pictureOf, readNotis } from './rules';

const NOW = new Date(2026, 11, 26, 12, 0).getTime();
const ago = (minutes: number) => (NOW - minutes * 60_000) / 1000;

test.each([
  ['10 minutes', ago(10), `0${t('Notis.hours')}`],
  ['30 minutes', ago(30), `1${t('Notis.hours')}`],
  ['24 h 24', ago(24 * 60 + 24), `24${t('Notis.hours')}`],
  ['24 h 30', ago(24 * 60 + 30), t('Notis.yesterday')],
  ['48 h 30', ago(48 * 60 + 30), '24.12.2026'],
])('an entry %s old reads %j', (_name, date, text) => {
  expect(ageText(date, NOW)).toBe(text);
});

test.each([
  ['req_appr12', { meals: '12', request: 0, recipe: 0 }],
  ['approve7', { meals: 0, request: '7', recipe: 0 }],
  ['fr_recipe33', { meals: 0, request: 0, recipe: '33' }],
  ['req_appr_4_9', { meals: '4', request: 0, recipe: 0 }],
  ['req_appr', { meals: 0, request: 0, recipe: 0 }],
  ['abnehmplan55', { meals: 0, request: 0, recipe: 0 }],
  [undefined, { meals: 0, request: 0, recipe: 0 }],
])('accept ids of %j', (action, ids) => {
  expect(acceptIds(action)).toEqual(ids);
});

test.each([
  ['abnehmplan55', 'Tipp 12', { kind: 'open', route: 'GuideDetails', params: { id: '55', tip: ' 12' } }],
  ['abnehmplan55', 'Tag 1', { kind: 'open', route: 'GuideDetails', params: { id: '55', tip: ' Tag 1' } }],
  ['abnehmplan55', 'Ohne Zahl', { kind: 'open', route: 'GuideDetails', params: { id: '55', tip: ' Ohne Zahl' } }],
  ['abnehmplan', 'Tipp 12', { kind: 'none' }],
  ['rezeptdetail_9', '', { kind: 'open', route: 'RecipeDetails', params: { id: '9' } }],
  ['community_31', '', { kind: 'open', route: 'CommunityPost', params: { postId: '31' } }],
  ['ep', '', { kind: 'open', route: 'Plan' }],
  ['water', '', { kind: 'open', route: 'Plan' }],
  ['ep12', '', { kind: 'none' }],
  ['chat', '', { kind: 'open', route: 'Chat' }],
  ['abzeichen', '', { kind: 'open', route: 'ProfileMedals' }],
  ['fr_recipe_3', '', { kind: 'ask', about: 'recipe' }],
  ['req_appr_3', '', { kind: 'ask', about: 'meals' }],
  ['approve_3', '', { kind: 'ask', about: 'friend' }],
  ['WeeklyPlan', '', { kind: 'none' }],
  [undefined, '', { kind: 'none' }],
])('a tap on %j (headline %j)', (action, title, effect) => {
  expect(effectOf(action, title)).toEqual(effect);
});

test.each([
  [{ img: '', action: 'ep' }, { kind: 'meal' }],
  [{ img: '', action: 'water' }, { kind: 'water' }],
  [{ img: './img/icons/like.png', action: 'ep' }, { kind: 'like' }],
  [{ img: './img/medaillen/top-10-user.png' }, { kind: 'medal', key: './img/medaillen/top-10-user.png' }],
  [{ img: './img/medaillen/other.png' }, { kind: 'none' }],
  [{ img: './img/icons/community.png' }, { kind: 'community' }],
  [{ img: 'w' }, { kind: 'woman' }],
  [{ img: '' }, { kind: 'none' }],
  [{ img: 'https://pics.example.org/a_min.jpg' }, { kind: 'remote', uri: 'https://pics.example.org/a.jpg' }],
  [{ img: 'http://localhost:8080/media/a.jpg' }, { kind: 'remote', uri: 'http://localhost:8080/media/a.jpg' }],
  [{ img: 'http://pics.example.org/a.jpg' }, { kind: 'none' }],
  [{ img: 'javascript:alert(1)' }, { kind: 'none' }],
])('picture of %j', (entry, picture) => {
  expect(pictureOf(entry)).toEqual(picture);
});

test.each([
  [3, 3, false],
  ['3', 3, false],
  [null, 3, false],
  [undefined, -1, false],
  [{}, 3, false],
  [4, 3, true],
  ['0', -1, true],
])('a count reply of %j against %j held asks for the list: %s', (count, held, changed) => {
  expect(countChanged(count, held)).toBe(changed);
});

test.each([
  [0, t('Notis.headlineNotFound')],
  [-1, t('Notis.headlineNotFound')],
  [3, t('Notis.headline').replace('%COUNT%', '3')],
])('headline for %i unread', (unread, text) => {
  expect(headline(unread)).toBe(text);
  if (unread === 3) expect(text).toContain('3');
});

test('a list reply without a list is no reply; odd members are read safely', () => {
  expect(readNotis(null)).toBeNull();
  expect(readNotis({ unread: 2 })).toBeNull();
  expect(readNotis({ notis: [{ id: 1, title: 5, date: '100' }, null, { title: 'no id' }], unread: '2' })).toEqual({
    notis: [{ id: 1, title: '', msg: '', img: '', action: undefined, date: 100 }],
    unread: 2,
  });
});
