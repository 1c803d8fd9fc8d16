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

/** The catalogue's spaghetti (recipe 103, two ingredients) as today's dinner entry, for the recipe editor flows. */
export async function addDinnerSpaghetti(url: string, token: string): Promise<{ id: number }> {
  const q = { 0: { 103: { 1049: 100, 1257: 200, vari: 0, rezept_in_gramm: 0, port: 1 } } };
  return (await gateway(url, token, 'ep_rm', { addRecipes: JSON.stringify(q), mz: '2', day: '0' }, { a2: 'add', q })) as {
    id: number;
  };
}
