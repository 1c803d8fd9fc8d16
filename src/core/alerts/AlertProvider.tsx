import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { AlertOverlay } from './AlertOverlay';
import { present } from './present';
import { addToRootQueue, createAlertQueue, registerQueue } from './queue';
import type { AddAlert, AlertApi, AlertButton, AlertOptions } from './types';

interface AlertContextValue {
  addAlert: AddAlert;
  removeAlert: (id: number) => void;
}

const AlertContext = createContext<AlertContextValue | null>(null);

/** Draws its children and, above them, every queued alert. The app root mounts it once. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  const [queue] = useState(createAlertQueue);
  const alerts = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  useEffect(() => registerQueue(queue), [queue]);
  const value = useMemo<AlertContextValue>(() => ({ addAlert: queue.add, removeAlert: queue.remove }), [queue]);
  return (
    <AlertContext.Provider value={value}>
      {children}
      <AlertOverlay alerts={alerts} onDone={queue.remove} />
    </AlertContext.Provider>
  );
}

/** For screens: { Alert } with `alert(title, message?, buttons?, options?)`. */
export function useAlert(): { Alert: AlertApi } {
  const ctx = useContext(AlertContext);
  useEffect(() => {
    if (!ctx && Platform.OS === 'web') console.error('useAlert must be used within an AlertProvider');
  }, [ctx]);
  const add = ctx?.addAlert ?? addToRootQueue;
  return useMemo(() => ({ Alert: { alert: (...args: Parameters<AddAlert>) => present(add, ...args) } }), [add]);
}

/** The same alert from outside a component (thunks, the error helpers): it goes to the root provider. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  present(addToRootQueue, title, message, buttons, options);
}
