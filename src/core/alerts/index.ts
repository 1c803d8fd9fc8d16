export { AlertProvider, showAlert, useAlert } from './AlertProvider';
export type { AlertApi, AlertButton, AlertOptions, QueuedAlert } from './types';
