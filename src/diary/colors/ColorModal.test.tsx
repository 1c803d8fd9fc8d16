import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { updateAppColor } from '@/store/auth/actions';
import { renderWithProviders } from '@/test/render';

import { ColorModal } from './ColorModal';
import { chosenTile, tilesFor } from './colorTiles';

jest.mock('@/store/auth/actions', () => ({
  ...jest.requireActual('@/store/auth/actions'),
  updateAppColor: jest.fn(() => () => Promise.resolve({ ok: true })),
}));

const sent = () => (updateAppColor as jest.Mock).mock.calls.map((c: unknown[]) => c[1]);

describe('chosen tile', () => {
  test.each([
    ['web', 1, 3],
    ['android', 0, 2],
    ['web', 17, null],
    ['android', 4, null],
    ['ios', 17, 17],
    ['ios', 3, null],
  ])('%s with code %i marks %s', (os, code, tile) => {
    expect(chosenTile(tilesFor(os), code)?.code ?? null).toBe(tile);
  });

  test('every platform but iOS offers the twelve tiles', () => {
    expect(tilesFor('web')).toHaveLength(12);
    expect(tilesFor('ios').map((tile) => t(tile.labelKey ?? ''))).toEqual([t('ColorModal.light'), t('ColorModal.dark')]);
  });
});

describe('the modal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (updateAppColor as jest.Mock).mockClear();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const draw = (app_color: number, loaded = true) => {
    const setShow = jest.fn();
    renderWithProviders(<ColorModal app_color={app_color} token="tok" loaded={loaded} colors={colors} setShow={setShow} />);
    return setShow;
  };

  test('opening with code 1 marks the blue tile and sends 1 once; a new tile sends its code, the chosen one nothing', () => {
    draw(1);
    expect(screen.getByTestId('color-tile-3').props.accessibilityState).toEqual({ checked: true });
    expect(sent()).toEqual([1]);
    fireEvent.press(screen.getByTestId('color-tile-8'));
    fireEvent.press(screen.getByTestId('color-tile-8'));
    fireEvent.press(screen.getByTestId('color-tile-3'));
    expect(sent()).toEqual([1, 8, 3]);
  });

  test('before the host has drawn once, picks move the mark but send nothing', () => {
    draw(10, false);
    fireEvent.press(screen.getByTestId('color-tile-8'));
    expect(screen.getByTestId('color-tile-8').props.accessibilityState).toEqual({ checked: true });
    expect(sent()).toEqual([]);
  });

  test('closing shrinks for a second, then hands "done" back', () => {
    const setShow = draw(17);
    expect(screen.queryAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('color-modal-close'));
    act(() => jest.advanceTimersByTime(900));
    expect(setShow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(setShow).toHaveBeenCalledWith('done');
  });
});
