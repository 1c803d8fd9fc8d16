import { useMemo, type ReactNode } from 'react';

import { CoreBindingsProvider, type CoreBindings } from '@/core/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { logout as logoutUser } from '@/store/auth/session';
import { updateExplainer, updateHiddens, updateLogin } from '@/store/auth/settings';
import { logout as logoutDay } from '@/store/plan/actions';

import { signedInRouteExists } from './navigation/routeNames';

/** Hands the shared pieces of the core what they read of the user record and ask of the server. */
export function StoreBindings({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const actions = useMemo(
    () => ({
      hideExplainer: (token: string, explainerId: string | number) => void dispatch(updateExplainer(token, explainerId)),
      hideHint: (token: string, userId: string | number, id: string) => void dispatch(updateHiddens(token, userId, id)),
      countLogin: (token: string, userId: string | number, logins: CoreBindings['user']['logins']) =>
        void dispatch(updateLogin(token, userId, logins)),
      logout: () => {
        dispatch(logoutUser());
        dispatch(logoutDay());
      },
      routeExists: signedInRouteExists,
    }),
    [dispatch],
  );
  const value = useMemo<CoreBindings>(() => ({ user, ...actions }), [user, actions]);
  return <CoreBindingsProvider value={value}>{children}</CoreBindingsProvider>;
}
