import { useMemo, type ReactNode } from 'react';

import { CoreBindingsProvider, useCoreBindings } from '@/core/components';

import { signedInRouteExists } from './routeNames';

/**
 * The route check of the signed-in trees: it reads every stack's table, which the sign-in tree never
 * needs, so it comes with these trees' chunks rather than the start-up one.
 */
export function SignedInBindings({ children }: { children: ReactNode }) {
  const outer = useCoreBindings();
  const value = useMemo(() => ({ ...outer, routeExists: signedInRouteExists }), [outer]);
  return <CoreBindingsProvider value={value}>{children}</CoreBindingsProvider>;
}
