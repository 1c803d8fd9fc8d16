import { installConsoleCapture, installWarningCapture, reportUncaught } from './captureCore';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

let uninstall: (() => void) | null = null;

/** The console capture and the uncaught-error handler; the root calls this once at start. Returns the undo. */
export function installGlobalHandlers(): () => void {
  if (uninstall) return uninstall;
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previous = utils?.getGlobalHandler();
  utils?.setGlobalHandler((error, isFatal) => {
    if (reportUncaught(error, isFatal === true)) previous?.(error, isFatal);
  });
  const restoreWarnings = installWarningCapture();
  const restoreConsole = installConsoleCapture();
  uninstall = () => {
    restoreConsole();
    restoreWarnings();
    if (utils && previous) utils.setGlobalHandler(previous);
    uninstall = null;
  };
  return uninstall;
}
