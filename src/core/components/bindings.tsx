import { createContext, useContext } from 'react';

type Value = string | number | null;

/** The members of the user record that the shared pieces read. */
export interface CoreUser {
  token: string | null;
  userId: string | number | null;
  email: string | null;
  lng: string;
  logins: Value;
  appDesign: Value;
  app_chat_count: Value;
  app_notis_count: Value;
  healthActivated: Value;
  /** Unix seconds. */
  lastLogin: Value;
  weight: Value;
  height: Value;
  age: Value;
}

/**
 * What the shared pieces read of the signed-in user and ask of the server. The core knows no store:
 * the app layer fills this from it (src/app/StoreBindings.tsx); without a provider they draw as for
 * a signed-out user and their requests do nothing.
 */
export interface CoreBindings {
  user: CoreUser;
  /** Hides an explainer for good on the server. */
  hideExplainer: (token: string, explainerId: string | number) => void;
  /** Records a one-time hint as seen in the server's list. */
  hideHint: (token: string, userId: string | number, id: string) => void;
  /** Sends the login count (the rating prompt of the plan). */
  countLogin: (token: string, userId: string | number, logins: Value) => void;
  /** Ends the session in every slice. */
  logout: () => void;
  /** Whether a navigator of the signed-in tree offers a route of this name. */
  routeExists: (name: string) => boolean;
}

const NOBODY: CoreUser = {
  token: null,
  userId: null,
  email: null,
  lng: '',
  logins: 0,
  appDesign: 0,
  app_chat_count: 0,
  app_notis_count: 0,
  healthActivated: '',
  lastLogin: null,
  weight: null,
  height: null,
  age: null,
};

const nothing = () => undefined;
const NONE: CoreBindings = {
  user: NOBODY,
  hideExplainer: nothing,
  hideHint: nothing,
  countLogin: nothing,
  logout: nothing,
  routeExists: () => false,
};

const Bindings = createContext<CoreBindings>(NONE);

export const CoreBindingsProvider = Bindings.Provider;

export function useCoreBindings(): CoreBindings {
  return useContext(Bindings);
}
