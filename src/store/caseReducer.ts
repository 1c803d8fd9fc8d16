import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';

/**
 * A case gets the current state and returns the next one; returning the state it was given means "no change".
 * The state is read-only to the handler: the previous state must stay as it was for selectors and undo-free reloads.
 */
export type CaseHandler<S, A = UnknownAction> = (state: Readonly<S>, action: A) => S;

export interface CaseBuilder<S> {
  addCase<A extends Action<string>>(type: string, handler: CaseHandler<S, A>): CaseBuilder<S>;
}

export type CaseReducer<S> = Reducer<S> & { getInitialState: () => S; caseTypes: readonly string[] };

/**
 * A reducer from a table of action types; an action no case names leaves the state as it is.
 * Kept free of draft machinery so the store costs the first download nothing beyond its own code.
 */
export function caseReducer<S>(initial: S | (() => S), build: (builder: CaseBuilder<S>) => void): CaseReducer<S> {
  const cases = new Map<string, CaseHandler<S, never>>();
  const builder: CaseBuilder<S> = {
    addCase(type, handler) {
      // Two handlers for one type would silently drop the first.
      if (cases.has(type)) throw new Error(`caseReducer: a second case for "${type}"`);
      cases.set(type, handler);
      return builder;
    },
  };
  build(builder);
  const getInitialState = typeof initial === 'function' ? (initial as () => S) : () => initial;
  const reducer = (state: S | undefined, action: UnknownAction): S => {
    const current = state === undefined ? getInitialState() : state;
    const handler = cases.get(action.type) as CaseHandler<S, UnknownAction> | undefined;
    return handler ? handler(current, action) : current;
  };
  return Object.assign(reducer, { getInitialState, caseTypes: [...cases.keys()] });
}

/**
 * The state with `fields` laid over it, or the same object when every field already holds its value,
 * so an action that changes nothing keeps the identity selectors rely on.
 */
export function patch<S extends object>(state: Readonly<S>, fields: Partial<S>): S {
  const current = state as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (!Object.is(current[key], value) || !(key in current)) return { ...state, ...fields };
  }
  return state;
}
