import { installConsoleCapture, installWarningCapture, reportUncaught } from './captureCore';

let uninstall: (() => void) | null = null;

/** The console capture and the page's uncaught-error listeners; the root calls this once at start. */
export function installGlobalHandlers(): () => void {
  if (uninstall) return uninstall;
  const target = typeof window !== 'undefined' ? window : null;
  // The browser's own reporting stays the default handler; only ignored errors are kept from it.
  const onError = (event: ErrorEvent) => {
    if (!reportUncaught(event.error ?? event.message, true)) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    if (!reportUncaught(event.reason, false)) event.preventDefault();
  };
  target?.addEventListener('error', onError);
  target?.addEventListener('unhandledrejection', onRejection);
  const restoreWarnings = installWarningCapture();
  const restoreConsole = installConsoleCapture();
  uninstall = () => {
    restoreConsole();
    restoreWarnings();
    target?.removeEventListener('error', onError);
    target?.removeEventListener('unhandledrejection', onRejection);
    uninstall = null;
  };
  return uninstall;
}
