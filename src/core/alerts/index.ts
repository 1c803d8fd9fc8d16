export { AlertProvider, showAlert, useAlert } from './AlertProvider';
export { showAlertInTurn } from './inTurn';
export type { AlertApi, AlertButton, AlertOptions, QueuedAlert } from './types';
