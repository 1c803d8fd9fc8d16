import { debugLine } from '../diagnostic';
import { maskUrl, redact } from '../utils/redact';

import { isUncaptured } from './console';
import { logError } from './log';
import { sendError } from './user';

const IGNORED_LINE = 'some-error-to-ignore';
const IGNORED_UNCAUGHT = 'messaging/unknown';

// What reaches the console is masked too; an exception keeps its text and stack rather than becoming {}.
function forConsole(arg: unknown): unknown {
  if (arg instanceof Error) return maskUrl(arg.stack ?? `${arg.name}: ${arg.message}`);
  return redact(arg);
}

function labelText(label: unknown): string {
  if (label == null) return '';
  if (label instanceof Error) return label.message;
  if (typeof label === 'string') return label;
  if (typeof label === 'number' || typeof label === 'boolean') return String(label);
  return JSON.stringify(redact(label)) ?? '';
}

// Platform warnings that say nothing about the app; every other warning is reported, never printed.
export const KNOWN_WARNINGS = [
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'Animated: `useNativeDriver`',
  'source.uri should not be an empty string',
  'scrollToIndex should be used in conjunction with getItemLayout',
  'Non-serializable values were found in the navigation state',
  'Invariant Violation: requireNativeComponent',
  'Could not connect to development server',
  'Deprecation warning:',
  'Found screens with the same name nested inside one another',
];

/** Reports every warning the app does not expect to the server in place of printing it. */
export function installWarningCapture(): () => void {
  const original = console.warn;
  const capture = (...args: unknown[]) => {
    try {
      const text = labelText(args[0]);
      if (text === '' || KNOWN_WARNINGS.some((known) => text.includes(known))) return;
      void sendError(null, 'originalConsoleWarn-fatal', maskUrl(text));
    } catch (e) {
      debugLine('warning capture failed', e instanceof Error ? e.message : e);
    }
  };
  console.warn = capture;
  return () => {
    if (console.warn === capture) console.warn = original;
  };
}

let inCapture = false;

/** Copies every diagnostic error line into the local log, then hands it on to the console. */
export function installConsoleCapture(): () => void {
  const original = console.error;
  const capture = (...args: unknown[]) => {
    if (isUncaptured() || inCapture) {
      original.apply(console, args.map(forConsole));
      return;
    }
    inCapture = true;
    try {
      const label = labelText(args[0]);
      if (label === '' || label.includes(IGNORED_LINE)) return;
      void logError(`catched-console-error-${label}`, args[1]);
      original.apply(console, args.map(forConsole));
    } catch (e) {
      debugLine('console capture failed', e instanceof Error ? e.message : e);
      original.apply(console, args);
    } finally {
      inCapture = false;
    }
  };
  console.error = capture;
  return () => {
    if (console.error === capture) console.error = original;
  };
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Logs and reports an uncaught error; false when it is one the app ignores. */
export function reportUncaught(error: unknown, isFatal: boolean): boolean {
  const message = messageOf(error);
  if (message.includes(IGNORED_UNCAUGHT)) return false;
  void logError(`setGlobalHandler-fatal-${message}`, error);
  void sendError(null, `setGlobalHandler-fatal-${String(isFatal)}`, message);
  return true;
}
