import { installGlobalHandlers } from './capture';
import { getErrorLogs } from './index';
import { sendError } from './user';

jest.mock('./user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('installGlobalHandlers (native)', () => {
  let platformOutput: jest.Mock;
  let platformWarn: jest.Mock;
  let defaultHandler: jest.Mock;
  let current: Handler;
  let uninstall: () => void;
  const realConsoleError = console.error;
  const realConsoleWarn = console.warn;

  beforeEach(() => {
    platformOutput = jest.fn();
    console.error = platformOutput;
    platformWarn = jest.fn();
    console.warn = platformWarn;
    defaultHandler = jest.fn();
    current = defaultHandler;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (h: Handler) => (current = h),
    };
    uninstall = installGlobalHandlers();
    (sendError as jest.Mock).mockClear();
  });
  afterEach(() => {
    uninstall();
    console.error = realConsoleError;
    console.warn = realConsoleWarn;
  });

  test('is installed once and undone once', () => {
    const capture = console.error;
    expect(installGlobalHandlers()).toBe(uninstall);
    expect(console.error).toBe(capture);
    uninstall();
    expect(console.error).toBe(platformOutput);
    expect(current).toBe(defaultHandler);
  });

  test('a diagnostic line goes to the log with its first detail and on to the console, masked', async () => {
    const record = { status: 500, url: 'https://h/2.27.1/gateway.php?a=epsync&sid=***', message: 'oops' };
    console.error('Error - not catched', record, 'second detail https://h/?token=abc');
    const [entry] = await getErrorLogs();
    expect(entry).toMatchObject({ type: 'catched-console-error-Error - not catched', details: record });
    expect(platformOutput).toHaveBeenCalledWith('Error - not catched', record, 'second detail https://h/?token=***');
  });

  test.each([
    ['an empty label', ['']],
    ['no label at all', []],
    ['a label to ignore', ['xx some-error-to-ignore xx', { a: 1 }]],
  ])('%s is dropped', async (_name, args) => {
    console.error(...args);
    expect(await getErrorLogs()).toEqual([]);
    expect(platformOutput).not.toHaveBeenCalled();
  });

  test('an uncaught error is logged, reported and handed to the default handler', async () => {
    const error = new Error('undefined is not a function');
    current(error, true);
    const [entry] = await getErrorLogs();
    expect(entry).toMatchObject({ type: 'setGlobalHandler-fatal-undefined is not a function', details: {} });
    expect(sendError).toHaveBeenCalledWith(null, 'setGlobalHandler-fatal-true', 'undefined is not a function');
    expect(defaultHandler).toHaveBeenCalledWith(error, true);
  });

  test.each<[string, unknown[], number]>([
    ['an unexpected warning is reported once', ['Each child in a list should have a unique "key" prop.'], 1],
    ['a known platform warning is not', ['Warning: componentWillMount has been renamed, and is not recommended'], 0],
    ['an empty warning is not', [''], 0],
  ])('%s and never printed', (_name, args, reports) => {
    console.warn(...args);
    expect(sendError).toHaveBeenCalledTimes(reports);
    if (reports) expect(sendError).toHaveBeenCalledWith(null, 'originalConsoleWarn-fatal', args[0]);
    expect(platformWarn).not.toHaveBeenCalled();
  });

  test('an uncaught push-messaging error is ignored', async () => {
    current(new Error('[messaging/unknown] The operation couldn’t be completed.'), false);
    expect(await getErrorLogs()).toEqual([]);
    expect(sendError).not.toHaveBeenCalled();
    expect(defaultHandler).not.toHaveBeenCalled();
  });
});
