import { useMemo, type ReactNode } from 'react';

import { CoreBindingsProvider, type CoreBindings } from '@/core/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { logout as logoutUser } from '@/store/auth/session';
import { logout as logoutDay } from '@/store/plan/actions';

// The settings actions come on first use: none is needed to draw the first screen.
const settings = () => import('@/store/auth/settings');

/** Hands the shared pieces of the core what they read of the user record and ask of the server. */
export function StoreBindings({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const actions = useMemo(
    () => ({
      hideExplainer: (token: string, explainerId: string | number) =>
        void settings().then((m) => dispatch(m.updateExplainer(token, explainerId))),
      hideHint: (token: string, userId: string | number, id: string) =>
        void settings().then((m) => dispatch(m.updateHiddens(token, userId, id))),
      countLogin: (token: string, userId: string | number, logins: CoreBindings['user']['logins']) =>
        void settings().then((m) => dispatch(m.updateLogin(token, userId, logins))),
      logout: () => {
        dispatch(logoutUser());
        dispatch(logoutDay());
      },
      // The signed-in trees answer it (navigation/SignedInBindings).
      routeExists: () => false,
    }),
    [dispatch],
  );
  const value = useMemo<CoreBindings>(() => ({ user, ...actions }), [user, actions]);
  return <CoreBindingsProvider value={value}>{children}</CoreBindingsProvider>;
}
