import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { ready, t } from '@/core/i18n';
import { makeTestStore } from '@/test/store';

import { useMultiAddHost } from './useMultiAddHost';

const mockReply = jest.fn();
jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/store/plan/adds', () => ({
  addMultiFoods:
    (...args: unknown[]) =>
    () =>
      mockReply(...args),
  addMultiFoods2: () => () => Promise.resolve(true),
}));

beforeAll(() => ready);
beforeEach(() => jest.clearAllMocks());

function mount(text: string) {
  const store = makeTestStore({ auth: { token: 'tok', lng: 'de' } } as never);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useMultiAddHost(0), { wrapper });
  act(() => hook.result.current.setMultiAdd(text));
  return hook;
}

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
  expect(hook.result.current.multiFoodsFound !== false).toBe(listed);
  expect(hook.result.current.isLoading).toBe(false);
});

test('three blanks: the one-line alert and nothing sent', async () => {
  const hook = mount('   ');
  await act(() => hook.result.current.sendMultiAdd());
  expect(showAlert).toHaveBeenCalledWith(t('Plan.multiAddWrongSyntaxTitleOnlyOneLine'));
  expect(mockReply).not.toHaveBeenCalled();
});
