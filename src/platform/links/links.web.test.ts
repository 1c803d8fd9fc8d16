import { linkOfHash, onAppLink } from './index.web';

test.each([
  ['#link=CMS_184', 'morvela://CMS_184'],
  ['#link=RECIPE_77%3Fref%3Dx', 'morvela://RECIPE_77?ref=x'],
  ['#link=', null],
  ['#core-showcase', null],
  ['', null],
  ['#link=%E0%A4%A', null],
])('the hash %p is the link %p', (hash, link) => {
  expect(linkOfHash(hash)).toBe(link);
});

test('a link in the hash at start and on change reaches the listener once, and the hash is cleared', () => {
  window.history.replaceState(null, '', '/#link=WeeklyPlan');
  const seen: string[] = [];
  const stop = onAppLink((url) => seen.push(url));
  expect(seen).toEqual(['morvela://WeeklyPlan']);
  expect(window.location.hash).toBe('');
  window.history.replaceState(null, '', '/#link=CMS_5');
  window.dispatchEvent(new HashChangeEvent('hashchange'));
  stop();
  window.dispatchEvent(new HashChangeEvent('hashchange'));
  expect(seen).toEqual(['morvela://WeeklyPlan', 'morvela://CMS_5']);
});
