/*
 * Checks the share text and link for each platform, and that only a completed share is counted.
 * Tracking is replaced by a mock and the system sheet by a spy, so `shareRecipe` runs its own
 * steps on a chosen outcome.
 */
import i18n from 'i18next';
import { Share } from 'react-native';

import { recipeShareText, shareContent, shareRecipe } from './recipeShareLink';

jest.mock('@/core/tracking', () => ({ trackShares: jest.fn(() => Promise.resolve()) }));
const { trackShares } = jest.requireMock<{ trackShares: jest.Mock }>('@/core/tracking');

const share = { name: 'Curry', pageName: 'curry', shareId: 'abc', event: 'onShare-ZoveVuvuduz-Curry' };

afterEach(() => jest.restoreAllMocks());

describe('recipe share', () => {
  test.each([
    ['ios', (m: string, url: string) => !m.includes(url)],
    ['android', (m: string, url: string) => m.endsWith(`\n\n${url}`)],
  ])('on %s the message carries the link as the platform wants', (os, check) => {
    const c = shareContent(share, os);
    expect(c.title).toBe('Curry');
    // The host is cut after its last dot, so the translated `slug` has to supply the domain ending
    // as well as the path before the page name.
    expect(c.url).toBe('https://www.morvela.app/en/recipes/curry.html?sid=abc');
    expect(check(c.message, c.url)).toBe(true);
  });

  test('only the first %RECIPENAME% is replaced', () => {
    const spy = jest.spyOn(i18n, 't').mockReturnValue('%RECIPENAME% and %RECIPENAME%');
    expect(recipeShareText('Soup')).toBe('Soup and %RECIPENAME%');
    spy.mockRestore();
  });

  test.each([
    ['shared', { action: Share.sharedAction }, 1],
    ['dismissed', { action: Share.dismissedAction }, 0],
  ])('a %s sheet is counted %d times', async (_name, result, count) => {
    // One mock serves the whole file, so its calls are cleared before each row counts them.
    trackShares.mockClear();
    jest.spyOn(Share, 'share').mockResolvedValue(result);
    await shareRecipe(share);
    expect(trackShares).toHaveBeenCalledTimes(count);
    if (count) expect(trackShares).toHaveBeenCalledWith('onShare-ZoveVuvuduz-Curry', JSON.stringify(result));
  });

  test('a failing sheet counts nothing and does not throw', async () => {
    trackShares.mockClear();
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection must end inside `shareRecipe`, so a caller needs no catch of its own.
    await expect(shareRecipe(share)).resolves.toBeUndefined();
    expect(trackShares).not.toHaveBeenCalled();
  });
});
