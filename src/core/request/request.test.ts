import { recordingFetch } from '@/test/recordingFetch';

import { config, setOneOrigin } from '../config';

import {
  asHeld,
  buildQuery,
  currentTzOffset,
  gatewayUrl,
  pathUrl,
  percentEncode,
  recordThenApply,
  recordThenFail,
  recordThenRead,
  RequestFailedError,
  sendAndApply,
  stamp,
  successOnly,
  timeZone,
  userPostUrl,
  userUrl,
  waitThenApply,
} from './index';

const session = { userId: 42, token: 'secret-token' };
const NOW = 1766745600250; // 2025-12-26T10:40:00.250Z

beforeAll(() => setOneOrigin('https://web.example'));

function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()];
}

describe('percent-encoding', () => {
  test.each([
    ['Salat & Brot 100%', 'Salat%20%26%20Brot%20100%25'],
    ['America/Sao_Paulo', 'America%2FSao_Paulo'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['Müsli', 'M%C3%BCsli'],
    ['🍎', '%F0%9F%8D%8E'],
    ['a+b=c', 'a%2Bb%3Dc'],
  ])('%s → %s', (input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });

  test('records go out as JSON text, numbers in shortest form, undefined left out', () => {
    const lm = { lmid: 5, name: 'Apfel (roh)', menge: 1.5 };
    const q = buildQuery([
      ['lm', lm],
      ['kcal', 52.0],
      ['frac', 0.1 + 0.2],
      ['skip', undefined],
      ['flag', true],
    ]);
    expect(q).toBe(`lm=${percentEncode(JSON.stringify(lm))}&kcal=52&frac=0.30000000000000004&flag=true`);
    expect(decodeURIComponent(q.split('&')[0].slice(3))).toBe(JSON.stringify(lm));
  });

  test.each([
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.234e-5, '0.00001234'],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [0.000001, '0.000001'],
    [123.45, '123.45'],
    [-0, '0'],
  ])('the number %p goes into a query as %s', (value, text) => {
    expect(buildQuery([['n', value]])).toBe(`n=${text}`);
  });
});

describe('values as the caller holds them', () => {
  test.each([
    ['12.5', '12.5'],
    ['0', '0'],
    ['1,5', '1,5'],
    ['', ''],
    [0, 0],
    [250.5, 250.5],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%p goes as %p', (value, sent) => expect(asHeld(value)).toBe(sent));
});

describe('time-stamp forms', () => {
  test.each([
    ['ms', 1766745600250],
    ['seconds', 1766745600],
    ['fractional', 1766745600.25],
    ['dayAhead', 1766745600 + 86400],
  ] as const)('%s', (form, expected) => {
    expect(stamp(form, NOW)).toBe(expected);
  });

  test('rounded seconds round half up', () => {
    expect(stamp('seconds', 1500)).toBe(2);
    expect(stamp('seconds', 1499)).toBe(1);
  });

  test('tzoffset is UTC minus local in seconds', () => {
    const at = (minutes: number) => ({ getTimezoneOffset: () => minutes }) as Date;
    expect(currentTzOffset(at(-60))).toBe(-3600);
    expect(currentTzOffset(at(-120))).toBe(-7200);
    expect(currentTzOffset(at(0))).toBe(0);
    expect(Object.is(currentTzOffset(at(-0)), 0)).toBe(true);
    expect(currentTzOffset(at(300))).toBe(18000);
  });
});

describe('default parameter sets', () => {
  const tz: Array<[string, string]> = [
    ['tzoffset', String(timeZone.tzoffset)],
    ['defaultTmzn', timeZone.defaultTmzn],
  ];

  test('user endpoint GET', () => {
    const url = userUrl('getOpenData', session, [['day', 0]], { stamp: { form: 'ms', now: NOW } });
    expect(url.startsWith('https://web.example/api/2.27.1/auth/?')).toBe(true);
    expect(query(url)).toEqual([
      ['getOpenData', '1'],
      ['userId', '42'],
      ['token', 'secret-token'],
      ['app_v', '2.27.3'],
      ...tz,
      ['day', '0'],
      ['tmstmp', String(NOW)],
    ]);
  });

  test('user endpoint GET with a value-carrying flag, no tz and x instead of tmstmp', () => {
    const url = userUrl('updateExplainer', session, [], { flag: 3, tz: false, stamp: { form: 'dayAhead', name: 'x', now: NOW } });
    expect(query(url)).toEqual([
      ['updateExplainer', '3'],
      ['userId', '42'],
      ['token', 'secret-token'],
      ['app_v', '2.27.3'],
      ['x', String(1766745600 + 86400)],
    ]);
  });

  test('user endpoint POST query', () => {
    expect(query(userPostUrl(session, [], { stamp: { form: 'ms', now: NOW } }))).toEqual([
      ['token', 'secret-token'],
      ['userId', '42'],
      ['tmstmp', String(NOW)],
    ]);
    expect(query(userPostUrl(session, [], { flag: 'sendError', appV: true, tz: true, stamp: { form: 'ms', now: NOW } }))).toEqual(
      [['sendError', '1'], ['token', 'secret-token'], ['userId', '42'], ['app_v', '2.27.3'], ...tz, ['tmstmp', String(NOW)]],
    );
  });

  test('gateway default set', () => {
    const url = gatewayUrl('epsync', 'tok', 'en', [['day', -1]], { stamp: { form: 'ms', now: NOW } });
    expect(url.startsWith('https://web.example/2.27.1/gateway.php?')).toBe(true);
    expect(query(url)).toEqual([
      ['v', '2.27.3'],
      ...tz,
      ['i18n_lang', 'en'],
      ['lng', 'en'],
      ['a', 'epsync'],
      ['day', '-1'],
      ['sid', 'tok'],
      ['tmstmp', String(NOW)],
    ]);
  });

  test.each([
    [
      'de',
      { lang: 'de' },
      [
        ['i18n_lang', 'de'],
        ['lng', 'de'],
      ],
    ],
    ['none', { lang: 'none' }, []],
    ['i18nOnly', { lang: 'i18nOnly' }, [['i18n_lang', 'en']]],
  ] as const)('gateway language departure %s', (_name, opts, langs) => {
    const q = query(gatewayUrl('x', 't', 'en', [], { ...opts, stamp: false }));
    expect(q.filter(([k]) => k === 'lng' || k === 'i18n_lang')).toEqual(langs);
  });

  test('gateway without tzoffset and with fractional seconds', () => {
    const q = query(gatewayUrl('ep_rm', 't', 'de', [], { tz: false, stamp: { form: 'fractional', now: NOW } }));
    expect(q.map(([k]) => k)).not.toContain('tzoffset');
    expect(q.map(([k]) => k)).not.toContain('defaultTmzn');
    expect(q[q.length - 1]).toEqual(['tmstmp', '1766745600.25']);
  });

  test('other paths sit on the web host', () => {
    expect(pathUrl('error', [['uid', 3]])).toBe('https://web.example/api/error/?uid=3');
    expect(pathUrl('vision')).toBe('https://web.example/api/ai/vision.php');
    expect(config.apiHost).toBe('https://web.example');
  });
});

describe('reply forms', () => {
  let fetchMock: ReturnType<typeof recordingFetch>;
  let consoleError: jest.SpyInstance;
  const req = { url: 'https://web.example/2.27.1/gateway.php?a=epsync&sid=abc&token=def&day=0' };

  beforeEach(() => {
    fetchMock = recordingFetch();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fetchMock.restore();
    consoleError.mockRestore();
  });

  const html500 = { status: 500, statusText: 'Internal Server Error', text: '<html><body>oops</body></html>' };
  const notJson = { status: 200, text: 'not json at all' };
  const offline = new TypeError('Network request failed');

  function failedRecord() {
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [label, record] = consoleError.mock.calls[0] as [string, { url: string; status: number; message: string }];
    expect(label).toBe('Error - not catched');
    expect(record.status).toBe(500);
    expect(record.message).toBe(html500.text);
    expect(record.url).toBe('https://web.example/2.27.1/gateway.php?a=epsync&sid=***&token=***&day=0');
    return record;
  }

  test.each([
    ['GET', () => recordThenApply(req)],
    ['POST', () => recordThenApply({ ...req, body: { a: 1 } })],
  ])('a %s sends no cookies', async (_method, send) => {
    await send();
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.credentials).toBe('omit');
  });

  test('success-only', async () => {
    fetchMock.answer({ body: { id: 1 } }, html500, notJson, offline);
    await expect(successOnly(req)).resolves.toEqual({ ok: true, data: { id: 1 }, status: 200 });
    await expect(successOnly(req)).resolves.toEqual({ ok: false, status: 500 });
    failedRecord();
    await expect(successOnly(req)).rejects.toThrow('not valid JSON');
    await expect(successOnly(req)).rejects.toBe(offline);
  });

  test('record-then-fail', async () => {
    fetchMock.answer({ text: '"-1"' }, html500, notJson, offline);
    await expect(recordThenFail(req)).resolves.toBe('-1');
    await expect(recordThenFail(req)).rejects.toBeInstanceOf(RequestFailedError);
    failedRecord();
    await expect(recordThenFail(req)).rejects.toThrow('not valid JSON');
    await expect(recordThenFail(req)).rejects.toBe(offline);
  });

  test('record-then-read reads the body whatever the status', async () => {
    fetchMock.answer({ status: 500, statusText: 'x', body: { error: 1 } }, offline);
    await expect(recordThenRead(req)).resolves.toEqual({ data: { error: 1 }, ok: false, status: 500 });
    await expect(recordThenRead(req)).rejects.toBe(offline);
  });

  test.each([
    ['record-then-apply', recordThenApply, true],
    ['wait-then-apply', waitThenApply, false],
  ] as const)('%s never reads the body', async (_n, form, records) => {
    fetchMock.answer(notJson, html500, offline);
    await expect(form(req)).resolves.toEqual({ ok: true, status: 200 });
    await expect(form(req)).resolves.toEqual({ ok: false, status: 500 });
    if (records) failedRecord();
    else expect(consoleError).not.toHaveBeenCalled();
    await expect(form(req)).rejects.toBe(offline);
  });

  test('send-and-apply observes nothing, even a transport failure', async () => {
    fetchMock.answer(offline);
    expect(sendAndApply(req)).toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchMock.requests).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a POST carries only the JSON content type and the JSON body', async () => {
    fetchMock.answer({ body: 'ok' });
    await successOnly({ url: 'https://web.example/api/2.27.1/auth/?token=t', body: { login: 1, a: 'ü' } });
    const sent = fetchMock.last();
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent.body).toEqual({ login: 1, a: 'ü' });
  });
});
