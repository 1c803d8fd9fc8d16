// A gateway request as the app sends it, for setting up a day in end-to-end flows.
export async function gateway(
  url: string,
  token: string,
  a: string,
  query: Record<string, string>,
  body?: unknown,
): Promise<unknown> {
  const params = new URLSearchParams({
    v: '2.27.3',
    tzoffset: '-3600',
    defaultTmzn: 'Europe/Berlin',
    a,
    ...query,
    i18n_lang: 'en',
    lng: 'en',
    sid: token,
  });
  const res = await fetch(
    `${url}/2.27.1/gateway.php?${params.toString()}`,
    body === undefined
      ? undefined
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  if (res.status !== 200) throw new Error(`${a} answered ${res.status}`);
  return res.json() as Promise<unknown>;
}
