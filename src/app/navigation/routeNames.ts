// The names a navigator of the signed-in trees offers: every stack's routes, the drawer's and the tabs'.
import { TAB_NAMES } from '@/domain/tabs/tabs';

import { STACKS } from './stackTables';
import { DRAWER_ROUTES } from './trees';

let names: ReadonlySet<string> | undefined;

export function signedInRouteExists(name: string): boolean {
  names ??= new Set<string>([
    ...Object.values(STACKS).flatMap((stack) => stack.routes.map((route) => route.name)),
    ...DRAWER_ROUTES.map((route) => route.name),
    ...TAB_NAMES,
  ]);
  return names.has(name);
}
