import { setUserRecord } from '../db/users';
import { client, dateOf, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

type Rec = Record<string, unknown>;

async function planned(): Promise<{ c: Client; planId: number }> {
  const session = await backend.login();
  setUserRecord(backend.db, session.userId, { app_wannessen_2_selecta: '1' });
  const c = client(backend, session);
  await c.gateway('ep_reset_day', { day: 0 });
  const row = backend.db.prepare('SELECT id FROM daily_plan WHERE user_id = ? ORDER BY id').get(c.userId) as { id: number };
  return { c, planId: row.id };
}

async function today(c: Client): Promise<Record<string, Rec[] | Rec[][]>> {
  const [y, m, d] = dateOf(0).split('-').map(Number);
  const list = (await c.gateway('einkaufsliste_sync', { month: 'false', type: '' })).body as Record<string, never>;
  return list[`${d}.${m}.${y}`];
}

describe('the shopping list carries what the list screen reads', () => {
  test('recipes and lines hold their portions, weights and names', async () => {
    const { c } = await planned();
    const day = await today(c);
    expect((day.r as Rec[])[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        rgid: expect.any(Number),
        eigene_id: 0,
        vari_name: '',
        mahlzeit: 2,
        portionen: expect.any(String),
        einkaufsliste_portionen_chg: expect.any(String),
      }),
    );
    for (const key of [
      'shoppinglistid',
      'einkaufsliste_portionen',
      'einstueck_gramm',
      'eintl_gramm',
      'einel_gramm',
      'isOptional',
      'recipe_name',
      'hauptcat',
    ]) {
      expect((day.lm as Rec[])[0]).toHaveProperty(key);
    }
  });

  test('an eaten recipe comes as a list of recipe records, and its lines leave the list', async () => {
    const { c, planId } = await planned();
    const accepted = (await c.auth('acceptDeclineFromPlan', { epid: planId, accept: 1, day: 0 })).body as { mahlzeit: Rec };
    await c.gateway('epchg_mode', { day: 0, rid: Number(accepted.mahlzeit.id), field: 'gegessen', mz: 2 });
    const day = await today(c);
    expect(day.r).toEqual([]);
    expect(day.lm).toEqual([]);
    expect(day.r_gegessen).toEqual([[expect.objectContaining({ id: planId, mahlzeit: 2 })]]);
  });
});
