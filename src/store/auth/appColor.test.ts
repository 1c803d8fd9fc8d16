import { makeTestStore } from '@/test/store';

import { updateAppColor } from './actions';

test('answers arriving out of order: the newest pick sets the colour', async () => {
  const pending: Array<() => void> = [];
  const original = global.fetch;
  global.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        pending.push(() =>
          resolve({ ok: true, status: 200, text: async () => '{}', json: async () => ({}) } as unknown as Response),
        );
      }),
  );
  try {
    const store = makeTestStore({ auth: { ...makeTestStore().getState().auth, token: 'tok', userId: 7, app_color: 10 } });
    const first = store.dispatch(updateAppColor('tok', 8));
    const second = store.dispatch(updateAppColor('tok', 3));
    await Promise.resolve();
    pending[1]();
    await second;
    pending[0]();
    await first;
    expect(store.getState().auth.app_color).toBe(3);
  } finally {
    global.fetch = original;
  }
});
