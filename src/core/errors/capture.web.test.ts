import { installGlobalHandlers } from './capture';
import { getErrorLogs } from './index';
import { sendError } from './user';

jest.mock('./user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

describe('installGlobalHandlers (web)', () => {
  let uninstall: () => void;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    uninstall = installGlobalHandlers();
    (sendError as jest.Mock).mockClear();
  });
  afterEach(() => {
    uninstall();
    consoleError.mockRestore();
  });

  test('an uncaught page error is logged and reported as fatal; the browser still reports it', async () => {
    const event = new ErrorEvent('error', { error: new Error('boom'), message: 'boom', cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect((await getErrorLogs())[0]).toMatchObject({ type: 'setGlobalHandler-fatal-boom' });
    expect(sendError).toHaveBeenCalledWith(null, 'setGlobalHandler-fatal-true', 'boom');
  });

  test('an unhandled rejection is logged and reported as not fatal', async () => {
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: new Error('late reply') });
    window.dispatchEvent(event);
    expect((await getErrorLogs())[0]).toMatchObject({ type: 'setGlobalHandler-fatal-late reply' });
    expect(sendError).toHaveBeenCalledWith(null, 'setGlobalHandler-fatal-false', 'late reply');
  });

  test('after undoing, console lines are no longer captured', async () => {
    uninstall();
    console.error('Error - not catched', {});
    expect(await getErrorLogs()).toEqual([]);
  });
});
