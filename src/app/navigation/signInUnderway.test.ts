/**
 * Checks that repeated notices of a sign-in ask for the first signed-in screens' texts only once,
 * with a mock that returns a promise because the code under test chains `catch` on it.
 */
const mockScreenTexts = jest.fn((_name: string) => Promise.resolve());
// Jest lifts this call above the imports, so the factory can run before the constant is set; the
// arrow function reads it only when called.
jest.mock('@/core/i18n', () => ({ screenTexts: (name: string) => mockScreenTexts(name) }));

import { FIRST_SIGNED_IN_SCREENS, resetSignInUnderway, signInUnderway } from './signInUnderway';

describe('a sign-in under way', () => {
  beforeEach(() => {
    // The flag is module state and would stay set from an earlier test, making `signInUnderway`
    // return at once.
    resetSignInUnderway();
    mockScreenTexts.mockClear();
  });

  test('asks for the texts of the way to the diary once, however often it is told', () => {
    signInUnderway();
    signInUnderway();
    // Comparing the whole list checks the count and the order: a second round would double the
    // names.
    expect(mockScreenTexts.mock.calls.map(([name]) => name)).toEqual(FIRST_SIGNED_IN_SCREENS);
  });
});
