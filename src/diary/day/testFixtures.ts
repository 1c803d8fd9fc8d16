// Store states for the diary's tests; the slices keep the server's value forms.
import type { RootState } from '@/store';

export function testState({ day = {}, user = {} }: { day?: Record<string, unknown>; user?: Record<string, unknown> }) {
  return {
    auth: { token: 'tok-1', userId: 7, lng: 'en', ...user },
    plan: { days: [{ day: 0, ...day }] },
  } as unknown as Partial<RootState>;
}
