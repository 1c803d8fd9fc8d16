import { getUserRecord, setUserRecord } from '../db/users';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend, { waterOrLiquid: 0 });
});
afterEach(() => backend.close());

const WATER = 1398;

test('the water amount is the day’s whole water, drinks that count included', async () => {
  const lm = { [WATER]: { 2: 250 } };
  await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 4, day: 0 }, { a2: 'add', lm });
  expect((await c.auth('updateWaterAmount', { day: 0, amount: 750 })).body).toMatchObject({ wasser_ml: 750 });
  expect((await c.day(0)).wasser_ml).toBe(750);
});

test('a note with &, # and = is stored as written, and the day type beside it', async () => {
  await c.gateway('tu2', { t: 'Brot & Salat #2 = 100%', day: 0 });
  await c.gateway('tu1', { t: 3, day: 0 });
  expect(await c.day(0)).toMatchObject({ notiz_txt: 'Brot & Salat #2 = 100%', notiz_type: '3' });
  await c.gateway('tu1', { t: 0, day: 0 });
  expect((await c.day(0)).notiz_type).toBe('');
});

test('mood, closing and opening', async () => {
  await c.auth('updateMood', { day: 0, mood: 4 });
  expect((await c.day(0)).mood).toBe(4);
  expect((await c.gateway('ep_done', { day: 0 })).body).toMatchObject({ abgeschlossen: '1' });
  expect((await c.day(0)).abgeschlossen).toBe('1');
  // Closing again keeps it closed.
  await c.gateway('ep_done', { day: 0 });
  expect((await c.day(0)).abgeschlossen).toBe('1');
  await c.gateway('ep_undone', { day: 0 });
  expect((await c.day(0)).abgeschlossen).toBe('0');
});

describe('own nutrient limits', () => {
  const limits = {
    kcal_active: '0',
    kcal_min: '-1',
    kcal_max: '-1',
    carbs_active: '1',
    carbs_min: '',
    carbs_max: '120',
    fett_active: '1',
    fett_min: '40',
    fett_max: '-1',
    protein_active: '0',
    protein_min: '-1',
    protein_max: '-1',
    fiber_active: '0',
    fiber_min: '-1',
    fiber_max: '-1',
    app_lowcarb_type: '4',
  };

  test('saved limits show in the day’s limit block, and a reset removes them', async () => {
    expect((await c.gateway('saveCustomMakros4', { day: 0 }, limits)).status).toBe(200);
    expect((await c.day(0)).epconf).toMatchObject({
      app_limits_carbs_active: '1',
      app_limits_carbs_min: '-1',
      app_limits_carbs_max: '120',
      app_limits_fett_active: '1',
      app_limits_fett_min: '40',
      app_limits_kcal_active: '0',
      app_lowcarb_type: '4',
    });
    expect((await c.auth('resetNutriSettings', { day: 0 })).status).toBe(200);
    expect(Object.keys(getUserRecord(backend.db, c.userId)).filter((k) => k.startsWith('app_l'))).toEqual([]);
    expect((await c.day(0)).epconf).toMatchObject({
      app_limits_carbs_active: '0',
      app_limits_carbs_max: '-1',
      app_lowcarb_type: '1',
    });
  });

  test.each([
    ['text bounds', { protein_active: '1', protein_min: '150', protein_max: '-1' }, ['1', '150', '-1']],
    ['number bounds', { protein_active: 1, protein_min: 150, protein_max: -1 }, ['1', '150', '-1']],
    ['empty bounds', { protein_active: 1, protein_min: '', protein_max: '12.5' }, ['1', '-1', '12.5']],
    ['the flag the app reads for a missing one', { protein_active: '-1', protein_min: '0', protein_max: '0' }, ['0', '0', '0']],
  ])('%s are kept and answered as text, whatever day is named', async (_name, change, [active, min, max]) => {
    expect((await c.gateway('saveCustomMakros4', { day: 3 }, { ...limits, ...change })).status).toBe(200);
    expect((await c.day(-2)).epconf).toMatchObject({
      app_limits_protein_active: active,
      app_limits_protein_min: min,
      app_limits_protein_max: max,
    });
  });

  test.each([
    ['a minimum above its maximum', { carbs_min: '150', carbs_max: '120' }],
    ['a flag given as true', { kcal_active: true }],
    ['a low-carb type other than 1 or 4', { app_lowcarb_type: 2 }],
    ['a negative bound', { fett_min: '-5' }],
    ['a flag that is not 0 or 1', { kcal_active: '2' }],
    ['an energy bound above 10 000', { kcal_max: '12000' }],
    ['a number as text of any length', { carbs_max: 'x'.repeat(30) }],
  ])('%s answers 400 and stores nothing', async (_name, change) => {
    const reply = await c.gateway('saveCustomMakros4', { day: 0 }, { ...limits, ...change });
    expect(reply.status).toBe(400);
    expect(Object.keys(getUserRecord(backend.db, c.userId)).filter((k) => k.startsWith('app_limits'))).toEqual([]);
  });
});

test.each([
  ['updateWaterAmount', 'auth', { day: 0, amount: 20001 }],
  ['updateWaterAmount', 'auth', { day: 0, amount: -1 }],
  ['updateMood', 'auth', { day: 0, mood: 0 }],
  ['updateMood', 'auth', { day: 0, mood: 6 }],
  ['tu1', 'gateway', { day: 0, t: 5 }],
  ['tu2', 'gateway', { day: 0, t: 'x'.repeat(2001) }],
  ['ep_done', 'gateway', { day: 'tomorrow' }],
] as const)('%s out of bounds answers 400', async (action, endpoint, query) => {
  const reply = endpoint === 'auth' ? await c.auth(action, query) : await c.gateway(action, query);
  expect(reply.status).toBe(400);
});

test('the user endpoint refuses a user id that is not the token’s', async () => {
  const other = otherClient(backend);
  const reply = await c.auth('updateMood', { day: 0, mood: 3, userId: other.userId });
  expect(reply.status).toBe(401);
});

describe('a new day’s meal times open as the user’s default gives them', () => {
  const flags = (day: Record<string, unknown>) => [0, 1, 2, 3, 4, 5].map((mz) => day[`mz_${mz}_closed`]);
  test.each([
    // The earlier designs collapse on 1; design 6 reads 1 against the default.
    ['5', '0', '0'],
    ['5', '1', '1'],
    ['2', undefined, '0'],
    ['0', '0', '0'],
    ['6', '0', '1'],
    ['6', '1', '1'],
    [undefined, '0', '1'],
  ])('design %p with defaultCollapsed %p: every flag %p', async (appDesign, defaultCollapsed, flag) => {
    const u = await demoClient(backend, { appDesign, defaultCollapsed });
    // Read before anything is written, then written by a change of another column.
    expect(flags(await u.day(-2))).toEqual(Array(6).fill(flag));
    await u.auth('updateWaterAmount', { day: -3, amount: 250 });
    expect(flags(await u.day(-3))).toEqual(Array(6).fill(flag));
  });

  test.each([
    ['6', '2'],
    ['6', '4'],
    ['3', '6'],
  ])('a day filled in design %p shows its meal times open in design %p, and one collapsed there stays so', async (from, to) => {
    const u = await demoClient(backend, { appDesign: from, defaultCollapsed: '0' });
    await u.auth('updateWaterAmount', { day: 0, amount: 250 });
    const before = flags(await u.day(0));
    setUserRecord(backend.db, u.userId, { appDesign: to, defaultCollapsed: '0' });
    const open = to === '6' ? '1' : '0';
    expect(flags(await u.day(0))).toEqual(Array(6).fill(open));
    const toggled = await u.gateway('openCloseMz', { day: 0, mz: 2 });
    const closed = to === '6' ? '0' : '1';
    expect(String((toggled.body as { closed?: unknown }).closed)).toBe(closed);
    setUserRecord(backend.db, u.userId, { appDesign: from, defaultCollapsed: '0' });
    expect(flags(await u.day(0))).toEqual(before.map((f, mz) => (mz === 2 ? String(1 - Number(f)) : f)));
  });

  test('a toggle flips only its meal time, and a written day keeps its flags when the default changes', async () => {
    const u = await demoClient(backend, { appDesign: '5', defaultCollapsed: '0' });
    await u.gateway('openCloseMz', { day: 0, mz: 1 });
    expect(flags(await u.day(0))).toEqual(['0', '1', '0', '0', '0', '0']);
    setUserRecord(backend.db, u.userId, { appDesign: '5', defaultCollapsed: '1' });
    expect(flags(await u.day(0))).toEqual(['0', '1', '0', '0', '0', '0']);
  });
});
