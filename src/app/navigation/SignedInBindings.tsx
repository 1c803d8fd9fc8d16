import { useEffect, useMemo, type ReactNode } from 'react';

import { CoreBindingsProvider, useCoreBindings } from '@/core/components';
import { AreaSlotsContext } from '@/core/slots';
import type { ShellUser } from '@/domain/tabs/userFlags';
import { useAppSelector } from '@/store';

import { AREA_SLOTS } from './areaSlots';
import { canReach, holderOf, restartLeftBranches, serveNavigate, setRouting } from './crossNavigation';
import { navigationRef, setCrossRouter } from './navigationRef';
import { signedInRouteExists } from './routeNames';
import { resolveContext, treeOffers, type SignedInTree } from './routeResolver';

/**
 * The route check of the signed-in trees and the lookup of routes in other branches: both read
 * every stack's table, which the sign-in tree never needs, so they come with these trees' chunks
 * rather than the start-up one; so do the area slots, which only signed-in screens draw.
 */
export function SignedInBindings({ tree, children }: { tree: SignedInTree; children: ReactNode }) {
  const outer = useCoreBindings();
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const ctx = useMemo(() => resolveContext(tree, user), [tree, user]);
  // What the shown tree offers: a name only a hidden tab holds opens nothing.
  const value = useMemo(
    () => ({ ...outer, routeExists: (name: string) => signedInRouteExists(name) && treeOffers(ctx, name) }),
    [outer, ctx],
  );
  useEffect(() => {
    setRouting({ ctx, ref: navigationRef });
    setCrossRouter({
      canReach: (root, name) => canReach(ctx, root, name),
      holderOf: (root, name) => holderOf(ctx, root, name),
      serve: (action) => serveNavigate(ctx, navigationRef, action),
      afterChange: () => restartLeftBranches(navigationRef),
    });
    return () => {
      setRouting(null);
      setCrossRouter(null);
    };
  }, [ctx]);
  return (
    <CoreBindingsProvider value={value}>
      <AreaSlotsContext.Provider value={AREA_SLOTS}>{children}</AreaSlotsContext.Provider>
    </CoreBindingsProvider>
  );
}
