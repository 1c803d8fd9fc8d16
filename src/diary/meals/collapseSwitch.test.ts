import type { AlertButton } from '@/core/alerts';
import { t } from '@/core/i18n';
import type { KeyValueStore } from '@/platform/storage';

import { COLLAPSE_COUNT_KEY, collapseSwitch, SEEN_NOTICE_KEY, type CollapseDeps } from './collapseSwitch';

function device(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: KeyValueStore = {
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => void values.set(k, v),
    removeItem: async (k) => void values.delete(k),
    getAllKeys: async () => [...values.keys()],
  };
  return { values, storage };
}

function harness(initial: Record<string, string>, logins: unknown) {
  const { values, storage } = device(initial);
  const alerts: Array<{ title: string; buttons: AlertButton[] }> = [];
  const deps: CollapseDeps = {
    storage,
    alert: (title, _message, buttons = []) => alerts.push({ title, buttons }),
    toggle: jest.fn(async () => undefined),
    openSettings: jest.fn(),
    logins,
  };
  const press = async (label: string) => {
    alerts[alerts.length - 1].buttons.find((b) => b.text === t(label))?.onPress?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { values, alerts, deps, press };
}

describe('first tap without the stored notice key', () => {
  test('shows only the notice; cancel changes nothing, so it comes again', async () => {
    const h = harness({}, 12);
    await collapseSwitch(0, h.deps);
    expect(h.alerts.map((a) => a.title)).toEqual([t('Plan.mzClosedAlertTitle')]);
    await h.press('cancel');
    expect(h.deps.toggle).not.toHaveBeenCalled();
    expect(h.values.has(SEEN_NOTICE_KEY)).toBe(false);
    expect(h.values.has(COLLAPSE_COUNT_KEY)).toBe(false);
    await collapseSwitch(0, h.deps);
    expect(h.alerts).toHaveLength(2);
  });

  test('its first button stores the key and toggles once', async () => {
    const h = harness({}, 12);
    await collapseSwitch('0', h.deps);
    await h.press('Plan.mzClosedAlertButton');
    expect(h.values.get(SEEN_NOTICE_KEY)).toBe('true');
    expect(h.deps.toggle).toHaveBeenCalledTimes(1);
  });

  test('with the flag at 1 there is no notice', async () => {
    const h = harness({}, 12);
    await collapseSwitch(1, h.deps);
    expect(h.alerts).toHaveLength(0);
    expect(h.deps.toggle).toHaveBeenCalledTimes(1);
  });
});

describe('counted taps once the notice was seen', () => {
  test('the 3rd and 10th counted taps suggest the setting; the others toggle', async () => {
    const h = harness({ [SEEN_NOTICE_KEY]: 'true' }, '12');
    const prompts: number[] = [];
    for (let tap = 1; tap <= 10; tap++) {
      const before = h.alerts.length;
      await collapseSwitch(0, h.deps);
      if (h.alerts.length > before) prompts.push(tap);
    }
    expect(prompts).toEqual([3, 10]);
    expect(h.deps.toggle).toHaveBeenCalledTimes(8);
    expect(h.values.get(COLLAPSE_COUNT_KEY)).toBe('10');
  });

  test('the suggestion: settings toggle nothing, cancel toggles', async () => {
    const h = harness({ [SEEN_NOTICE_KEY]: 'true', [COLLAPSE_COUNT_KEY]: '2' }, 3);
    await collapseSwitch(0, h.deps);
    expect(h.alerts[0].title).toBe(t('Plan.defaultCollapseTitle'));
    await h.press('Plan.goToSettings');
    expect(h.deps.openSettings).toHaveBeenCalledTimes(1);
    expect(h.deps.toggle).not.toHaveBeenCalled();
    await h.press('cancel');
    expect(h.deps.toggle).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['20 logins never prompt', { [COLLAPSE_COUNT_KEY]: '2' }, 20, 0, '3'],
    ['an unreadable count counts as 0', { [COLLAPSE_COUNT_KEY]: 'lots' }, 1, 0, '1'],
  ])('%s', async (_name, stored, logins, prompts, count) => {
    const h = harness({ [SEEN_NOTICE_KEY]: 'true', ...stored }, logins);
    await collapseSwitch(0, h.deps);
    expect(h.alerts).toHaveLength(prompts);
    expect(h.values.get(COLLAPSE_COUNT_KEY)).toBe(count);
    expect(h.deps.toggle).toHaveBeenCalledTimes(1);
  });

  test('taps while the flag is 1 are never counted', async () => {
    const h = harness({ [SEEN_NOTICE_KEY]: 'true', [COLLAPSE_COUNT_KEY]: '2' }, 3);
    await collapseSwitch('1', h.deps);
    expect(h.values.get(COLLAPSE_COUNT_KEY)).toBe('2');
    expect(h.alerts).toHaveLength(0);
  });
});

describe('a device store that fails', () => {
  const failing = (fails: 'getItem' | 'setItem', initial: Record<string, string>) => {
    const h = harness(initial, 3);
    Object.assign(h.deps.storage, { [fails]: jest.fn(() => Promise.reject(new Error('disk full'))) });
    return h;
  };

  test.each<[string, 'getItem' | 'setItem', Record<string, string>]>([
    ['reading the notice key', 'getItem', {}],
    ['reading the tap count', 'getItem', { [SEEN_NOTICE_KEY]: 'true' }],
    ['writing the tap count', 'setItem', { [SEEN_NOTICE_KEY]: 'true' }],
  ])('%s ends the tap without toggling or prompting', async (_name, fails, initial) => {
    const h = failing(fails, initial);
    await expect(collapseSwitch(0, h.deps)).resolves.toBeUndefined();
    expect(h.deps.toggle).not.toHaveBeenCalled();
    expect(h.alerts).toHaveLength(0);
  });

  test('writing the notice key ends the notice button without toggling', async () => {
    const h = harness({}, 3);
    await collapseSwitch(0, h.deps);
    h.deps.storage.setItem = jest.fn(() => Promise.reject(new Error('disk full')));
    await h.press('Plan.mzClosedAlertButton');
    expect(h.deps.toggle).not.toHaveBeenCalled();
  });
});
