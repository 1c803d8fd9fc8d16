import { createContext, useContext } from 'react';

/**
 * What the shared pieces read of the signed-in user. The core knows no store: the app layer fills
 * this from it (src/app/StoreBindings.tsx); without a provider the pieces draw as for a new user.
 */
export interface CoreBindings {
  appDesign: unknown;
  /** Unread chats and notifications, for the menu button's badge. */
  chatCount: unknown;
  notisCount: unknown;
  /** Hides an explainer for good on the server. */
  hideExplainer: (token: string, explainerId: string | number) => void;
}

const NONE: CoreBindings = { appDesign: 0, chatCount: 0, notisCount: 0, hideExplainer: () => undefined };

const Bindings = createContext<CoreBindings>(NONE);

export const CoreBindingsProvider = Bindings.Provider;

export function useCoreBindings(): CoreBindings {
  return useContext(Bindings);
}
