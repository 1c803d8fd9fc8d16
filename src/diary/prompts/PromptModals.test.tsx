/*
 * Checks the three prompts through what the user can press and what reaches the network. Each test
 * renders a prompt with a fresh store and mocked callbacks, presses buttons by testID, then reads
 * the calls or the recorded request URLs. Requests are sent without the component waiting for
 * them, so tests that count them flush first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ready } from '@/core/i18n';
import { colors } from '@/core/theme';
import { makeStore, type RootState } from '@/store';
import { recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { HidingsModal, NewFeaturesModal, NotiModal } from './PromptModals';

const fetchMock = recordRequests();

// Waits for the translations' ready promise before the first render, since the prompts take their
// texts from t.
beforeAll(async () => {
  await ready;
});

/**
 * A new store per call keeps one test's changes out of the next. The 12 logins are the starting
 * value for the reported count.
 */
const store = () => makeStore({ auth: { token: 'tok-1', userId: 7, logins: 12 } } as unknown as Partial<RootState>);
/**
 * An empty async act lets promises that are already pending settle, together with the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);
const navigation = () => ({ navigate: jest.fn() });
/**
 * Requests are recognised by their query parameters, so the tests do not depend on the path or on
 * how many other requests were sent.
 */
const queries = () => ((global.fetch as unknown as jest.Mock).mock.calls as [string][]).map(([url]) => new URL(url).searchParams);

describe('HidingsModal', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('fromPlan %s: %i login report per mount', async (fromPlan, count) => {
    fetchMock.answer({ body: { success: 1 } });
    const s = store();
    const p = { setVisible: jest.fn(), navigation: navigation(), colors, logins: 12, fromPlan };
    const { rerender } = renderWithProviders(<HidingsModal visible {...p} />, { store: s });
    // Hiding and showing again keeps the same mounted instance. A report tied to visibility would
    // be sent twice here, while one tied to the mount stays at one.
    rerender(<HidingsModal visible={false} {...p} />);
    rerender(<HidingsModal visible {...p} />);
    await flush();
    // The store holds 12 logins and the report carries the next number, 13.
    expect(queries().filter((q) => q.get('loginCount') === '13')).toHaveLength(count);
    expect(screen.getByText(/12/)).toBeTruthy();
  });

  test('the button opens the settings and closes; the backdrop closes', () => {
    const p = { setVisible: jest.fn(), navigation: navigation(), colors, logins: 3 };
    renderWithProviders(<HidingsModal visible {...p} />, { store: store() });
    fireEvent.press(screen.getByTestId('hidings-modal-cta'));
    expect(p.navigation.navigate).toHaveBeenCalledWith('ProfileHidings');
    fireEvent.press(screen.getByTestId('hidings-modal-backdrop'));
    // One false comes from the button and one from the backdrop. The prompt is still there for the
    // second press because the mocked setVisible does not hide it.
    expect(p.setVisible.mock.calls).toEqual([[false], [false]]);
  });
});

describe('the other prompts keep their backdrop still', () => {
  test('NotiModal: the backdrop does nothing, the button opens the centre', () => {
    const hide = jest.fn();
    const nav = navigation();
    renderWithProviders(<NotiModal visible hide={hide} navigation={nav} colors={colors} />, { store: store() });
    fireEvent.press(screen.getByTestId('noti-modal-backdrop'));
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('noti-modal-cta'));
    expect(nav.navigate).toHaveBeenCalledWith('Notifications');
    expect(hide).toHaveBeenCalledWith(false);
  });

  test.each([
    ['new-features-modal-cta', true],
    ['new-features-modal-cancel', false],
  ])('NewFeaturesModal: %s records the version seen', async (button, opens) => {
    fetchMock.answer({ body: { success: 1 } });
    const hide = jest.fn();
    const nav = navigation();
    renderWithProviders(<NewFeaturesModal visible hide={hide} token="tok-1" navigation={nav} app_v="2.27.3" colors={colors} />, {
      store: store(),
    });
    // Pressed before the button to show that this prompt stays open on its backdrop.
    fireEvent.press(screen.getByTestId('new-features-modal-backdrop'));
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // Both buttons must send exactly one record of the version; just the first one also navigates.
    expect(queries().filter((q) => q.get('newAppVersion') === '2.27.3')).toHaveLength(1);
    expect(nav.navigate.mock.calls).toEqual(opens ? [['ProfileNew']] : []);
    expect(hide).toHaveBeenCalledWith(false);
  });
});
