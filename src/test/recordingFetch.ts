// A fetch stand-in that records every request and answers from a queue or a responder.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  query: Record<string, string>;
  path: string;
}

export type Answer = Reply | Error | ((req: RecordedRequest) => Reply | Error);
type Reply = { status?: number; statusText?: string; body?: unknown; text?: string; headers?: Record<string, string> };

function toRecorded(url: string, init?: RequestInit): RecordedRequest {
  const u = new URL(url);
  const query: Record<string, string> = {};
  u.searchParams.forEach((v, k) => (query[k] = v));
  let body: unknown = undefined;
  if (typeof init?.body === 'string') {
    try {
      body = JSON.parse(init.body);
    } catch {
      body = init.body;
    }
  }
  return {
    url,
    method: (init?.method ?? 'GET').toUpperCase(),
    headers: { ...(init?.headers as Record<string, string> | undefined) },
    body,
    query,
    path: u.pathname,
  };
}

export function recordingFetch(defaultAnswer: Answer = { body: {} }) {
  const requests: RecordedRequest[] = [];
  const queue: Answer[] = [];
  const fn = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const req = toRecorded(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, init);
    requests.push(req);
    let answer = queue.length ? queue.shift()! : defaultAnswer;
    if (typeof answer === 'function') answer = answer(req);
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    const text = answer.text ?? JSON.stringify(answer.body ?? {});
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: answer.statusText ?? (status === 200 ? 'OK' : 'Error'),
      url: req.url,
      headers: new Map(Object.entries(answer.headers ?? { 'content-type': 'application/json' })),
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    } as unknown as Response;
  });
  const original = global.fetch;
  global.fetch = fn;
  return {
    requests,
    /** Answers for the next requests, in order. */
    answer(...answers: Answer[]) {
      queue.push(...answers);
    },
    last(): RecordedRequest {
      return requests[requests.length - 1];
    },
    restore() {
      global.fetch = original;
    },
  };
}
