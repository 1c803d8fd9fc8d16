import * as A from './actions';
import { fetchMock, installActionHooks, NOW, storeWith } from './testing';

installActionHooks();

describe('plain creators', () => {
  test.each<[string, () => unknown, unknown]>([
    ['setDidTryAL', () => A.setDidTryAL(), { type: 'SET_DID_TRY_AL' }],
    ['setChatsRead', () => A.setChatsRead(), { type: 'UPDATE_CHAT' }],
    ['loggedIn', () => A.loggedIn(), { type: 'LOGGED_IN' }],
    ['updateInstabug', () => A.updateInstabug(), { type: 'UPDATE_INSTABUG' }],
    ['updateRecipeCount', () => A.updateRecipeCount(4), { type: 'UPDATE_RECIPE_COUNT', ownRecipeCount: 4, timestamp: NOW }],
  ])('%s', (_name, create, expected) => {
    expect(create()).toEqual(expected);
  });

  test('updateAvatar dispatches the new picture without a request', async () => {
    const store = storeWith();
    await store.dispatch(A.updateAvatar('avatar-1001.jpg'));
    expect(store.getState().auth.avatar).toBe('avatar-1001.jpg');
    expect(fetchMock.requests).toHaveLength(0);
  });

  test('every type constant is its own name', () => {
    const types = Object.entries(A).filter(([k, v]) => /^[A-Z_]+$/.test(k) && typeof v === 'string' && /^[A-Z_]+$/.test(v));
    expect(types.length).toBeGreaterThan(50);
    for (const [k, v] of types) expect(v).toBe(k);
  });
});
