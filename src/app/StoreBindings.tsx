import { useCallback, useMemo, type ReactNode } from 'react';

import { CoreBindingsProvider } from '@/core/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateExplainer } from '@/store/auth/actions';

/** Hands the shared pieces of the core what they read of the user record, from the store. */
export function StoreBindings({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const appDesign = useAppSelector((s) => s.auth.appDesign);
  const chatCount = useAppSelector((s) => s.auth.app_chat_count);
  const notisCount = useAppSelector((s) => s.auth.app_notis_count);
  const hideExplainer = useCallback(
    (token: string, explainerId: string | number) => void dispatch(updateExplainer(token, explainerId)),
    [dispatch],
  );
  const value = useMemo(
    () => ({ appDesign, chatCount, notisCount, hideExplainer }),
    [appDesign, chatCount, notisCount, hideExplainer],
  );
  return <CoreBindingsProvider value={value}>{children}</CoreBindingsProvider>;
}
