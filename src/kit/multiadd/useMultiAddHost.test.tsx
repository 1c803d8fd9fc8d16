/*
 * Runs the multi-add hook against a test store with the plan actions and the alert replaced by
 * mocks. A test sets the server's answer on `mockReply`, mounts the hook with a typed text through
 * `mount`, sends it, and then checks what was dispatched, which alert appeared and what the hook's
 * state became. The tables cover the kinds of reply and the two ways a text is checked and sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { ready, t } from '@/core/i18n';
import { makeTestStore } from '@/test/store';

import { sendsForDayDesign, useMultiAddHost, type MultiAddSends } from './useMultiAddHost';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names start with "mock". The factory reads it inside the innermost function, so it is not
 * touched before it is initialised.
 */
const mockReply = jest.fn();
jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
// Keeps the thunk shape: the outer call takes the arguments, and the inner function is what the
// store runs, its result becoming the result of `dispatch`.
jest.mock('@/store/plan/adds', () => ({
  addMultiFoods:
    (...args: unknown[]) =>
    () =>
      mockReply(...args),
  addMultiFoods2: () => () => Promise.resolve(true),
}));

beforeAll(() => ready);
// Clears recorded calls but not implementations, so a test that depends on a reply sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * An omitted `sends` arrives as undefined, which makes the hook's default "cleaned" apply. `act`
 * lets the render finish, so the hook's ref holds the text before anything is sent.
 */
function mount(text: string, sends?: MultiAddSends) {
  const store = makeTestStore({ auth: { token: 'tok', lng: 'de' } } as never);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useMultiAddHost(0, undefined, sends), { wrapper });
  act(() => hook.result.current.setMultiAdd(text));
  return hook;
}

// Columns: the reply, the expected alert key or null, and whether a list ends up stored.
test.each([
  ['a list', [{ name: 'Eier', activeElement: 0, 0: { id: 1, name: 'Ei' } }], null, true],
  ['an error object', { error: 'bad' }, 'Plan.multiAddNothingFound', false],
  ['no answer (failed request)', undefined, null, false],
])('reply of %s', async (_name, reply, alertKey, listed) => {
  mockReply.mockResolvedValue(reply);
  const hook = mount('2 Eier\n150 g Reis');
  await act(() => hook.result.current.sendMultiAdd());
  expect(mockReply).toHaveBeenCalledWith('tok', 'de', '2 Eier\n150 g Reis');
  expect(jest.mocked(showAlert).mock.calls).toEqual(alertKey ? [[t(alertKey)]] : []);
  // The state starts as false, so anything else means that a list was stored.
  expect(hook.result.current.multiFoodsFound !== false).toBe(listed);
  expect(hook.result.current.isLoading).toBe(false);
});

test('three blanks: the one-line alert and nothing sent', async () => {
  const hook = mount('   ');
  await act(() => hook.result.current.sendMultiAdd());
  expect(showAlert).toHaveBeenCalledWith(t('Plan.multiAddWrongSyntaxTitleOnlyOneLine'));
  expect(mockReply).not.toHaveBeenCalled();
});

describe('what each host sends of a text with blanks and an empty line', () => {
  // Cleaning trims both filled lines and drops the empty ones; the design-1 day must send the very
  // same string.
  const typed = '  2 Eier \n\n150 g Reis  \n';
  test.each([
    ['the design-1 day (its tabs and its sheet)', sendsForDayDesign(1), typed],
    ['the design-2 day', sendsForDayDesign(2), '2 Eier\n150 g Reis'],
    ['the design-5 day', sendsForDayDesign(5), '2 Eier\n150 g Reis'],
    ['the design-6 day', sendsForDayDesign(6), '2 Eier\n150 g Reis'],
    ['the food-add screens', undefined, '2 Eier\n150 g Reis'],
  ])('%s', async (_host, sends, sent) => {
    mockReply.mockResolvedValue([]);
    const hook = mount(typed, sends);
    await act(() => hook.result.current.sendMultiAdd());
    expect(mockReply).toHaveBeenCalledWith('tok', 'de', sent);
  });

  // A null in the third column means that the text counts as one line and nothing is sent. A
  // carriage return separates lines for the cleaned rule only.
  test.each([
    ['cleaned', '2 Eier\r150 g Reis', '2 Eier\n150 g Reis', undefined],
    // The design-1 day counts pieces between line feeds only.
    ['as typed', '2 Eier\r150 g Reis', null, sendsForDayDesign(1)],
    ['as typed', '2 Eier\n\n', null, sendsForDayDesign(1)],
  ])('%s: %j sends %j', async (_rule, text, sent, sends) => {
    mockReply.mockResolvedValue([]);
    const hook = mount(text, sends);
    await act(() => hook.result.current.sendMultiAdd());
    if (sent === null) {
      expect(showAlert).toHaveBeenCalledWith(t('Plan.multiAddWrongSyntaxTitleOnlyOneLine'));
      expect(mockReply).not.toHaveBeenCalled();
    } else expect(mockReply).toHaveBeenCalledWith('tok', 'de', sent);
  });
});
