import { t } from '@/core/i18n';

import * as A from './actions';
import { alert, errorLine, fetchMock, flush, installActionHooks, logTypes, MS, NOW, query, storeWith, TOKEN } from './testing';

installActionHooks();

describe('push token', () => {
  test('the huawei branch adds hms and orders the parameters its own way', async () => {
    await storeWith().dispatch(A.updateToken(1001, TOKEN, 'huawei', 'hms-token'));
    expect(query(fetchMock.last().url)).toEqual([
      ['updatePushToken', '1'],
      ['hms', '1'],
      ['token', TOKEN],
      ['os', 'huawei'],
      ['userId', '1001'],
      ['pushToken', 'hms-token'],
      ['tmstmp', MS],
    ]);
  });

  test('a refusal shows the retry alert once, keeps the push token out of the log, and retry sends again', async () => {
    fetchMock.answer({ status: 503, text: 'busy pushToken=push-device-1' });
    await storeWith().dispatch(A.updateToken(1001, TOKEN, 'android', 'push-device-1'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      Array<{ onPress?: () => void; style?: string }>,
      object,
    ];
    expect(title).toBe(t('error_alertTitle_networkError'));
    expect(message).toBe(t('error_alertDesc_networkError'));
    expect(buttons.map((b) => b.style)).toEqual([undefined, 'cancel']);
    expect(options).toEqual({ cancelable: false });
    const logged = JSON.stringify(errorLine.mock.calls);
    expect(logged).not.toContain('push-device-1');
    expect(logged).not.toContain(TOKEN);
    expect(await logTypes()).toEqual(['updateToken-catched-outer']);
    (Date.now as jest.Mock).mockReturnValue(NOW + 5000);
    buttons[0].onPress?.();
    await flush();
    expect(fetchMock.requests).toHaveLength(2);
    expect(new URL(fetchMock.last().url).searchParams.get('tmstmp')).toBe(String(NOW + 5000));
  });

  test('without network it only logs', async () => {
    fetchMock.answer(new TypeError('Network request failed'));
    await storeWith().dispatch(A.updateToken(1001, TOKEN, 'ios', 'push-device-1'));
    expect(alert).not.toHaveBeenCalled();
    expect(await logTypes()).toEqual(['updateToken-catched-outer']);
  });
});

describe('unread counters in flight', () => {
  // Answers held back until the test releases them, to bring replies in a chosen order.
  function heldFetch() {
    const held: Array<(body: unknown) => void> = [];
    const original = global.fetch;
    global.fetch = jest.fn(
      (input: string | URL | Request) =>
        new Promise<Response>((resolve) => {
          const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
          held.push((body) =>
            resolve({
              ok: true,
              status: 200,
              statusText: 'OK',
              url,
              text: async () => JSON.stringify(body),
            } as unknown as Response),
          );
        }),
    );
    return { held, restore: () => (global.fetch = original) };
  }

  test('a late reply does not bring back an older count', async () => {
    const f = heldFetch();
    try {
      const store = storeWith({ app_notis_count: 0, app_chat_count: 0 });
      const older = store.dispatch(A.getOpenNotis(TOKEN));
      const newer = store.dispatch(A.getOpenData(TOKEN));
      await flush();
      f.held[1]({ chat_count: 2, notis_count: 1 });
      await newer;
      f.held[0](7);
      await expect(older).resolves.toBe(7);
      expect(store.getState().auth).toMatchObject({ app_notis_count: 1, app_chat_count: 2 });
    } finally {
      f.restore();
    }
  });

  test('counts asked for before the chat was read do not bring the badge back', async () => {
    const f = heldFetch();
    try {
      const store = storeWith({ app_chat_count: 3 });
      const pending = store.dispatch(A.getOpenChats(TOKEN));
      await flush();
      store.dispatch(A.setChatsRead());
      f.held[0](3);
      await pending;
      expect(store.getState().auth.app_chat_count).toBe(0);
    } finally {
      f.restore();
    }
  });
});
