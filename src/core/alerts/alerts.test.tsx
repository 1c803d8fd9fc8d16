import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { Text } from '@/core/components/Text';
import { ready } from '@/core/i18n';

import { AlertProvider, showAlert, useAlert } from './index';
import { createAlertQueue, nextAlertId } from './queue';

beforeAll(() => ready);

function Screen({ args }: { args: Parameters<ReturnType<typeof useAlert>['Alert']['alert']> }) {
  const { Alert: A } = useAlert();
  return (
    <Pressable onPress={() => A.alert(...args)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('alerts on native', () => {
  let platformAlert: jest.SpyInstance;
  beforeEach(() => {
    platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => platformAlert.mockRestore());

  test("up to three buttons open the system dialog with exactly the caller's arguments; nothing is queued", () => {
    const buttons = [
      { text: 'Yes', onPress: jest.fn() },
      { text: 'No', style: 'cancel' as const },
    ];
    render(
      <AlertProvider>
        <Screen args={['Title', 'Message', buttons, { cancelable: false }]} />
      </AlertProvider>,
    );
    fireEvent.press(screen.getByText('open'));
    expect(platformAlert).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: false });
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  test('more than three buttons go to the own sheet, so none is lost', () => {
    const picked = jest.fn();
    const buttons = ['A', 'B', 'C', 'D'].map((text) => ({ text, onPress: () => picked(text) }));
    render(
      <AlertProvider>
        <Screen args={['Pick one', undefined, buttons]} />
      </AlertProvider>,
    );
    fireEvent.press(screen.getByText('open'));
    expect(platformAlert).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('alert-button')).toHaveLength(4);
    for (const text of ['A', 'B', 'C', 'D']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('D'));
    expect(picked).toHaveBeenCalledWith('D');
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  test('showAlert from outside a component reaches the mounted provider; one raised before it mounts waits for it', () => {
    const buttons = ['1', '2', '3', '4', '5'].map((text) => ({ text }));
    showAlert('Early', undefined, buttons);
    render(<AlertProvider />);
    expect(screen.getByText('Early')).toBeTruthy();
    act(() => showAlert('Later', 'Body', buttons));
    expect(screen.getAllByTestId('alert-card')).toHaveLength(2);
  });
});

describe('the queue', () => {
  test('alerts added in the same millisecond get distinct, rising ids', () => {
    const queue = createAlertQueue();
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    queue.add('a');
    queue.add('b');
    queue.add('c');
    spy.mockRestore();
    const ids = queue.getSnapshot().map((a) => a.id);
    expect(new Set(ids).size).toBe(3);
    expect([...ids].sort((x, y) => x - y)).toEqual(ids);
    queue.remove(ids[1]);
    expect(queue.getSnapshot().map((a) => a.title)).toEqual(['a', 'c']);
  });

  test('ids follow the clock when it moves on', () => {
    const first = nextAlertId(5_000_000_000_000);
    expect(nextAlertId(first + 10)).toBe(first + 10);
  });

  test('defaults: no buttons is an empty list, no options is cancelable', () => {
    const queue = createAlertQueue();
    queue.add('t');
    expect(queue.getSnapshot()[0]).toMatchObject({ title: 't', buttons: [], options: { cancelable: true } });
    expect(queue.getSnapshot()[0]).not.toHaveProperty('message');
  });
});
