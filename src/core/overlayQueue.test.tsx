import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/components';

import { showAlert } from './alerts/AlertProvider';
import { showAlertInTurn } from './alerts/inTurn';
import {
  claimOverlay,
  OVERLAY_PRIORITY,
  overlayShown,
  releaseOverlay,
  resetOverlayQueue,
  useOverlayTurn,
  whenOverlayTurn,
} from './overlayQueue';

jest.mock('./alerts/AlertProvider', () => ({ showAlert: jest.fn() }));

afterEach(resetOverlayQueue);

describe('the day overlay queue', () => {
  test('one at a time: the shown one keeps its turn, then the waiting ones go by priority, then by arrival', () => {
    claimOverlay('alert', OVERLAY_PRIORITY.alert);
    claimOverlay('prompt', OVERLAY_PRIORITY.prompt);
    claimOverlay('menu', OVERLAY_PRIORITY.addMenu);
    claimOverlay('hint', OVERLAY_PRIORITY.hint);
    expect(overlayShown()).toBe('alert');
    const order: Array<string | null> = [];
    for (let i = 0; i < 4; i++) {
      const shown = overlayShown();
      order.push(shown);
      releaseOverlay(shown!);
    }
    expect(order).toEqual(['alert', 'hint', 'menu', 'prompt']);
    expect(overlayShown()).toBeNull();
  });

  test('one opened by itself steps aside for a higher priority and comes back after it; never for a lower one', () => {
    claimOverlay('menu', OVERLAY_PRIORITY.addMenu, true);
    claimOverlay('alert', OVERLAY_PRIORITY.alert);
    expect(overlayShown()).toBe('menu');
    claimOverlay('hint', OVERLAY_PRIORITY.hint);
    expect(overlayShown()).toBe('hint');
    releaseOverlay('hint');
    expect(overlayShown()).toBe('menu');
  });

  test('asking again keeps the place; a waiting overlay that is no longer wanted never shows', () => {
    claimOverlay('hint', 0);
    claimOverlay('menu', 1);
    claimOverlay('prompt', 1);
    claimOverlay('menu', 1);
    releaseOverlay('menu');
    releaseOverlay('hint');
    expect(overlayShown()).toBe('prompt');
  });

  test('a queued show runs once, in its turn, and its release hands the turn on', () => {
    claimOverlay('hint', 0);
    const show = jest.fn();
    whenOverlayTurn('alert', 2, show);
    claimOverlay('other', 3);
    expect(show).not.toHaveBeenCalled();
    releaseOverlay('hint');
    expect(show).toHaveBeenCalledTimes(1);
    claimOverlay('late', 0);
    expect(show).toHaveBeenCalledTimes(1);
    show.mock.calls[0][0]();
    expect(overlayShown()).toBe('late');
  });
});

describe('an alert in turn', () => {
  test('waits for the shown hint; its button or its dismissal hands the turn on', () => {
    const alert = jest.mocked(showAlert);
    alert.mockClear();
    claimOverlay('hint', OVERLAY_PRIORITY.hint);
    const ok = jest.fn();
    showAlertInTurn('first-food', OVERLAY_PRIORITY.alert, 'Ready', 'Desc', [{ text: 'OK', onPress: ok }], { cancelable: true });
    showAlertInTurn('second', OVERLAY_PRIORITY.alert, 'Next', '', [], { cancelable: true });
    expect(alert).not.toHaveBeenCalled();
    releaseOverlay('hint');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Ready');
    buttons![0].onPress!();
    expect(ok).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(options?.cancelable).toBe(true);
    alert.mock.calls[1][3]!.onDismiss!();
    expect(overlayShown()).toBeNull();
  });
});

function Overlay({ id, priority, wanted }: { id: string; priority: number; wanted: boolean }) {
  return useOverlayTurn(id, priority, wanted) ? <Text>{id}</Text> : null;
}

describe('useOverlayTurn', () => {
  test('two wanted overlays show one after the other; closing or unmounting the first shows the next', () => {
    const view = render(
      <>
        <Overlay id="menu" priority={1} wanted />
        <Overlay id="hint" priority={0} wanted={false} />
      </>,
    );
    expect(screen.getByText('menu')).toBeTruthy();
    view.rerender(
      <>
        <Overlay id="menu" priority={1} wanted />
        <Overlay id="hint" priority={0} wanted />
      </>,
    );
    expect(screen.queryByText('hint')).toBeNull();
    view.rerender(<Overlay id="hint" priority={0} wanted />);
    expect(screen.getByText('hint')).toBeTruthy();
    act(() => claimOverlay('alert', 2));
    view.rerender(<Overlay id="hint" priority={0} wanted={false} />);
    expect(overlayShown()).toBe('alert');
  });
});
