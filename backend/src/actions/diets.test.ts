import { getUserRecord, updateUserRecord } from '../db/users';
import { client, type Client } from '../domain/dayTestKit';
import { dietById, dietSeeds, UNBOUNDED } from '../domain/diets';
import { planCatalogue } from '../domain/planCatalogue';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

async function member(record: Record<string, unknown> = {}): Promise<Client> {
  const session = await backend.login();
  updateUserRecord(backend.db, session.userId, record);
  return client(backend, session);
}

const PROFILE_FIELDS = [
  'dietid',
  'diet_name',
  'diet_desc',
  'diet_longdesc',
  'emoji',
  'color1',
  'color2',
  'color3',
  'kcal_min',
  'kcal_max',
  ...['carbs', 'fiber', 'protein', 'fett'].flatMap((n) => [`${n}_active`, `${n}_min`, `${n}_max`]),
  'factcheck_howfast',
  'factcheck_targetgroup',
  'factcheck_successrate',
  'factcheck_difficulty',
  'factcheck_jojo',
  'factcheck_hunger',
  'factcheck_cravings',
  'pros_list',
  'cons_list',
];

type Profile = Record<string, unknown>;

describe('the diet set', () => {
  test('10 to 12 diets with ids 1 on, every rule in the -1 / unbounded form and 3 to 6 pros and cons', () => {
    const seeds = dietSeeds();
    expect(seeds.length).toBeGreaterThanOrEqual(10);
    expect(seeds.length).toBeLessThanOrEqual(12);
    expect(seeds.map((d) => d.dietid)).toEqual(seeds.map((_, i) => String(i + 1)));
    for (const d of seeds) {
      for (const c of [d.color1, d.color2, d.color3]) expect(c).toMatch(/^#[0-9a-f]{6}$/i);
      for (const [min, max] of [
        [d.kcal_min, d.kcal_max],
        [d.carbs_min, d.carbs_max],
        [d.fiber_min, d.fiber_max],
        [d.protein_min, d.protein_max],
        [d.fett_min, d.fett_max],
      ]) {
        expect(min === -1 || min >= 0).toBe(true);
        expect(max === -1 || max === UNBOUNDED || (max > 0 && max >= min)).toBe(true);
      }
      for (const lng of ['de', 'en'] as const) {
        const t = d[lng];
        expect(t.pros_list.length).toBeGreaterThanOrEqual(3);
        expect(t.pros_list.length).toBeLessThanOrEqual(6);
        expect(t.cons_list.length).toBeGreaterThanOrEqual(3);
        expect(t.cons_list.length).toBeLessThanOrEqual(6);
        for (const v of Object.values(t).flat()) expect(String(v).trim()).not.toBe('');
      }
    }
    expect(seeds.some((d) => d.plan_food === 'vegan')).toBe(true);
    expect(seeds.some((d) => d.plan_food === 'vegetarian')).toBe(true);
  });
});

describe('diets_list and diet_details', () => {
  test.each([
    ['de', 'Moderates Low Carb'],
    ['en', 'Moderate low carb'],
  ])('the list in %s carries every field of every diet, in id order', async (lng, first) => {
    const c = await member();
    const reply = await c.gateway('diets_list', { nv: 1, i18n_lang: lng, lng });
    expect(reply.status).toBe(200);
    const list = reply.body as Profile[];
    expect(list).toHaveLength(dietSeeds().length);
    expect(list[0].diet_name).toBe(first);
    for (const d of list) {
      expect(Object.keys(d).sort()).toEqual([...PROFILE_FIELDS].sort());
    }
  });

  test('one diet by id, in the asked language', async () => {
    const c = await member();
    const reply = await c.gateway('diet_details', { id: 7, nv: 1, i18n_lang: 'en', lng: 'en' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ dietid: '7', diet_name: 'Vegan', emoji: 'seedling' });
  });

  test.each([
    ['an unknown id', { id: 99 }, 404],
    ['an id that is no number', { id: '7; DROP TABLE users' }, 400],
    ['no id', {}, 400],
  ])('diet_details refuses %s', async (_label, query, status) => {
    const c = await member();
    expect((await c.gateway('diet_details', query)).status).toBe(status);
  });

  test.each(['diets_list', 'diet_details'])('%s needs a session', async (a) => {
    const res = await fetch(`${backend.url}/2.27.1/gateway.php?v=2.27.3&a=${a}&id=1&sid=nope`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});

describe('choosing a diet and planning by it', () => {
  test("saveCustomMakros3 stores the diet with the diet's own rules, whatever ranges the app sends", async () => {
    const c = await member();
    const p = JSON.stringify({ carbs_active: true, carbs_min: 18, carbs_max: 33 });
    expect((await c.gateway('saveCustomMakros3', { userId: c.userId, p, dietid: 4 })).status).toBe(200);
    const record = getUserRecord(backend.db, c.userId);
    expect(record.app_diet_type).toBe('4');
    expect(record.app_makros).toMatchObject({ carbs_active: true, carbs_min: -1, carbs_max: 50, protein_min: 70 });
  });

  const PLANNED = {
    generatePlan: '1',
    app_wannessen_0_selecta: '1',
    app_wannessen_1_selecta: '1',
    app_wannessen_2_selecta: '1',
    app_wannessen_3_selecta: '1',
    foodPref: '{}',
  };

  async function plannedWith(dietid: number) {
    const c = await member(PLANNED);
    expect((await c.gateway('saveCustomMakros3', { dietid })).status).toBe(200);
    const reply = await c.gateway('ep_reset', { day: 0, seed: 3 });
    expect(reply.status).toBe(200);
    const recipes = new Map(planCatalogue(backend.db).map((r) => [r.id, r]));
    const rows = backend.db
      .prepare('SELECT date, recipe_id, portions FROM daily_plan WHERE user_id = ? AND deleted = 0')
      .all(c.userId) as Array<{ date: string; recipe_id: number; portions: number }>;
    expect(rows.length).toBeGreaterThan(0);
    const byDate = new Map<string, number>();
    for (const r of rows) {
      const recipe = recipes.get(r.recipe_id)!;
      byDate.set(r.date, (byDate.get(r.date) ?? 0) + recipe.perPortion.carbs * r.portions);
    }
    return { rows, recipes, carbsByDay: [...byDate.values()], reply: reply.body as { days: Array<{ error: object }> } };
  }

  test('ep_reset under the vegan diet plans vegan recipes only', async () => {
    const { rows, recipes } = await plannedWith(7);
    expect(rows.filter((r) => !recipes.get(r.recipe_id)!.tags.includes('vegan'))).toEqual([]);
  });

  test('ep_reset under strict low carb keeps every planned day under its carbohydrate bound', async () => {
    const { carbsByDay } = await plannedWith(4);
    const max = dietById(4)!.carbs_max;
    expect(Math.max(...carbsByDay)).toBeLessThanOrEqual(max + 0.01);
  });
});
