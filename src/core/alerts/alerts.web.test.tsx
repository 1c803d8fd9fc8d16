import { act, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/core/components/Text';
import { ready } from '@/core/i18n';

import { AlertProvider, useAlert } from './index';

// Drawn by react-dom into jsdom, as the browser draws it; Testing Library does not drive the web DOM.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

beforeAll(() => ready);

type AlertArgs = Parameters<ReturnType<typeof useAlert>['Alert']['alert']>;

function Raiser({ alerts }: { alerts: AlertArgs[] }) {
  const { Alert } = useAlert();
  return (
    <Pressable testID="raise" onPress={() => alerts.forEach((args) => Alert.alert(...args))}>
      <Text>raise</Text>
    </Pressable>
  );
}

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// The alert layer is drawn into the body, outside the app's own container.
const byTestId = (id: string) => Array.from(document.body.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
const cards = () => byTestId('alert-card');
const buttonsOf = (card: HTMLElement) => Array.from(card.querySelectorAll<HTMLElement>('[data-testid="alert-button"]'));
const labels = (card: HTMLElement) => buttonsOf(card).map((b) => b.textContent);
const click = (el: HTMLElement | undefined) => act(() => el!.click());
const button = (card: HTMLElement, text: string) => buttonsOf(card).find((b) => b.textContent === text);

function raise(...alerts: AlertArgs[]) {
  act(() =>
    root.render(
      <AlertProvider>
        <Raiser alerts={alerts} />
      </AlertProvider>,
    ),
  );
  click(byTestId('raise')[0]);
}

describe('alerts on the web', () => {
  test('a title only gives one card with a single close button', () => {
    raise(['Saved']);
    expect(cards()).toHaveLength(1);
    expect(cards()[0].textContent).toBe('SavedClose');
    expect(labels(cards()[0])).toEqual(['Close']);
    click(button(cards()[0], 'Close'));
    expect(cards()).toHaveLength(0);
  });

  test('the overlay covers the window above everything, modals included, dimmed', () => {
    raise(['Saved']);
    const layer = byTestId('alert-layer')[0];
    const style = window.getComputedStyle(layer);
    expect([style.position, style.zIndex, style.backgroundColor]).toEqual(['fixed', '10000', 'rgba(0, 0, 0, 0.4)']);
  });

  test('two alerts raised in one event are both shown in order; pressing one leaves the other', () => {
    const first = jest.fn();
    raise(['First', 'One', [{ text: 'OK', onPress: first }]], ['Second', 'Two', [{ text: 'Fine' }]]);
    expect(cards().map((c) => c.textContent)).toEqual(['FirstOneOK', 'SecondTwoFine']);
    click(button(cards()[0], 'OK'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(cards().map((c) => c.textContent)).toEqual(['SecondTwoFine']);
  });

  test('a button without onPress only closes its card', () => {
    raise(['Note', undefined, [{ text: 'Got it', style: 'cancel' }]]);
    click(button(cards()[0], 'Got it'));
    expect(cards()).toHaveLength(0);
  });

  test('an alert with six buttons shows all six, each working', () => {
    const pressed = jest.fn();
    const six = ['Breakfast', 'Lunch', 'Dinner', 'Snacks', 'Drinks', 'Cancel'];
    raise(['Move to', undefined, six.map((text) => ({ text, onPress: () => pressed(text) }))]);
    expect(labels(cards()[0])).toEqual(six);
    click(button(cards()[0], 'Snacks'));
    expect(pressed).toHaveBeenCalledWith('Snacks');
    expect(cards()).toHaveLength(0);
  });

  test('a tap on the dimmed layer does not close a cancelable alert', () => {
    raise(['Stay', undefined, [{ text: 'OK' }], { cancelable: true }]);
    click(byTestId('alert-layer')[0]);
    expect(cards()).toHaveLength(1);
  });

  test('useAlert without a provider says so on the console and still hands out an Alert', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => root.render(<Raiser alerts={[['Lost?']]} />));
    expect(() => click(byTestId('raise')[0])).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('useAlert must be used within an AlertProvider');
    consoleError.mockRestore();
  });
});
