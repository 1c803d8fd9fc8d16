import { SAME_NAME_KEYS_FOR_TESTS, WANNESSEN_FOR_TESTS } from '../domain/dayTestFields';
import { client, closeDay, dateOf, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const isFigure = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && Number.isFinite(Number(v)) && v !== '');

describe('epsync', () => {
  test('an untouched day answers every member of a complete day', async () => {
    const c = await demoClient(backend);
    const day = await c.day(0);
    for (const key of [...SAME_NAME_KEYS_FOR_TESTS, 'tmstmp', 'countdown_end', ...WANNESSEN_FOR_TESTS])
      expect(day).toHaveProperty(key);
    expect(day.mahlzeiten).toEqual([[], [], [], [], [], []]);
    for (const key of [
      'grundumsatz',
      'leistungsumsatz',
      'gesamttagesumsatz',
      'gesamtkalorien',
      'wasser_ml',
      'kcalsportundco',
      'carbs',
      'kalorien',
    ]) {
      expect(isFigure(day[key])).toBe(true);
    }
    expect(day.gesamttagesumsatz).not.toBe(9999);
    expect(day).toMatchObject({
      day: 0,
      abgeschlossen: '0',
      gesamtkalorien: 0,
      app_v: '2.27.3',
      smilie: { grafik: 'nicht-genug' },
    });
    expect((day.epconf as Record<string, unknown>).app_limits_kcal_min).toBe('-1');
  });

  test('the minimal form leaves out what the app keeps from the full load; details carry only their members', async () => {
    const c = await demoClient(backend);
    const minimal = (await c.gateway('epsync', { day: -1, minimal: 1 })).body as Record<string, unknown>;
    expect(minimal).toMatchObject({ day: -1, mahlzeiten: [[], [], [], [], [], []] });
    for (const key of ['mood', 'friends', 'videoElements', 'improvements']) expect(minimal).not.toHaveProperty(key);
    const details = (await c.gateway('epsync_details', { day: 0, minimal: 1 })).body as Record<string, unknown>;
    expect(details).toHaveProperty('smilie');
    expect(details).toHaveProperty('korrekteTage');
    expect(details).not.toHaveProperty('mahlzeiten');
  });

  test('energy comes from the body data of the user record and the activity level', async () => {
    const c = await demoClient(backend, {
      gewicht: '80,5',
      groesse: 180,
      alter: '40',
      geschlecht: 'm',
      aktivitaetslevelid: '3',
      app_kgabnehmenprowoche: '0.5',
    });
    const day = await c.day(0);
    const bmr = Math.round(66.47 + 13.7 * 80.5 + 5 * 180 - 6.8 * 40);
    expect(day.grundumsatz).toBe(bmr);
    expect(day.leistungsumsatz).toBe(Math.round(bmr * 0.6));
    expect(day.gesamttagesumsatz).toBe(bmr + Math.round(bmr * 0.6));
    expect(day.kgabnehmenprowoche).toBe('0.500000000000');
    expect(day.aktivitaetslevelid).toBe('3');
  });

  test("the day's own activity level replaces the record's", async () => {
    const c = await demoClient(backend, { gewicht: 70, groesse: 165, alter: 30, geschlecht: 'w', aktivitaetslevelid: 1 });
    expect((await c.gateway('epchg_set', { day: 0, field: 'epc', val: '5|0', rr: 0 })).status).toBe(200);
    const day = await c.day(0);
    expect(day.tweakedGesamtUmsatz).toBe('5');
    expect(day.leistungsumsatz).toBe(Math.round((day.grundumsatz as number) * 1.0));
    expect((await c.day(-1)).tweakedGesamtUmsatz).toBe('0');
  });

  test('the active energy set for a day reads back as given, logged activities included; an own total replaces the need', async () => {
    const c = await demoClient(backend, { gewicht: 70, groesse: 165, alter: 35, geschlecht: 'w', aktivitaetslevelid: 2 });
    expect((await c.gateway('epchg_set', { day: 0, field: 'epc', val: '3|250', rr: 0 })).status).toBe(200);
    let day = await c.day(0);
    expect(day).toMatchObject({ tweakedGesamtUmsatz: '3', kcalsportundco: 250, grundumsatz: 1460, leistungsumsatz: 876 });
    expect(day.gesamttagesumsatz).toBe(1460 + 876 + 250);
    // The server books the activity's energy itself.
    const added = await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 100, m: 10 });
    expect(added.status).toBe(200);
    const booked = Number((added.body as { kcal: unknown }).kcal);
    expect(booked).toBeGreaterThan(0);
    expect((await c.day(0)).kcalsportundco).toBe(250 + booked);
    expect((await c.gateway('epchg_set', { day: 0, field: 'epc', val: '3|250', rr: 0 })).status).toBe(200);
    expect((await c.day(0)).kcalsportundco).toBe(250);
    expect((await c.gateway('epchg_set', { day: 0, field: 'epc', val: '3|', rr: 0 })).status).toBe(200);
    expect((await c.day(0)).kcalsportundco).toBe(booked);
    expect((await c.gateway('epchg_set', { day: 0, field: 'eigenekcal', val: '2300', rr: 0 })).status).toBe(200);
    day = await c.day(0);
    expect(day).toMatchObject({ eigenekcal: '2300', gesamttagesumsatz: 2300 });
    expect((await c.gateway('epchg_set', { day: 0, field: 'eigenekcal', val: '0', rr: 0 })).status).toBe(200);
    expect((await c.day(0)).gesamttagesumsatz).not.toBe(2300);
  });

  test.each([
    ['no field', { day: 0, val: '3|0' }],
    ['a level above 5', { day: 0, field: 'epc', val: '7|0' }],
    ['a level that is no number', { day: 0, field: 'epc', val: 'abc' }],
    ['active energy that is no number', { day: 0, field: 'epc', val: '3|abc' }],
    ['active energy above 10 000', { day: 0, field: 'epc', val: '3|10001' }],
    ['a negative own total', { day: 0, field: 'eigenekcal', val: '-5' }],
    ['an own total that is no number', { day: 0, field: 'eigenekcal', val: 'abc' }],
  ])('epchg_set refuses %s', async (_name, query) => {
    const c = await demoClient(backend);
    expect((await c.gateway('epchg_set', query)).status).toBe(400);
  });

  test.each([
    [
      'no session',
      (c: Client) => client(backend, { userId: c.userId, token: '0' }).gateway('epsync', { day: 0, minimal: 0 }),
      401,
    ],
    ['a day that is not a number', (c: Client) => c.gateway('epsync', { day: 'abc', minimal: 0 }), 400],
    ['a fractional day', (c: Client) => c.gateway('epsync', { day: '0.5', minimal: 0 }), 400],
  ])('refuses %s', async (_name, call, status) => {
    const c = await demoClient(backend);
    expect((await call(c)).status).toBe(status);
  });

  test('a closed day says so, and each user sees only their own day', async () => {
    const c = await demoClient(backend);
    closeDay(backend, c.userId, dateOf(-2));
    expect((await c.day(-2)).abgeschlossen).toBe('1');
    expect((await otherClient(backend).day(-2)).abgeschlossen).toBe('0');
  });

  test("the user's own limits reach the limit block", async () => {
    const c = await demoClient(backend, { app_limits_fett_active: '1', app_limits_fett_min: '40', app_limits_fett_max: 'x' });
    expect((await c.day(0)).epconf).toMatchObject({
      app_limits_fett_active: '1',
      app_limits_fett_min: '40',
      app_limits_fett_max: '-1',
      app_lowcarb_type: '4',
    });
  });
});
