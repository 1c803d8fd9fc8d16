/** One button as callers describe it, the shape the platform dialog takes. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  /** Called when a cancelable alert is closed without a button. */
  onDismiss?: () => void;
}

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export type AddAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** What `useAlert` hands out: the same call on every platform. */
export interface AlertApi {
  alert: AddAlert;
}
