import { ensureCatalogue, findFood } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
  ensureCatalogue(backend.db);
});
afterEach(() => backend.close());

const SPINACH = 1211;
const OATS = 1031;

function addGrams(foodId: number, grams: number, client = c, day = 0) {
  return client.gateway(
    'ep_rm',
    { lm: JSON.stringify({ [foodId]: { 0: grams } }), mz: 1, day },
    { a2: 'add', lm: { [foodId]: { 0: grams } } },
  );
}

const nutris = (n: string, id: number | string = 0, client = c) => client.gateway('nutris', { n, id });

type Item = { realname: string; name: string; amount: number; unit: string };

describe('the day nutrients', () => {
  test('100 g of a food give its values per 100 g', async () => {
    expect((await addGrams(SPINACH, 100)).status).toBe(200);
    const food = findFood(backend.db, c.userId, SPINACH)!;
    const score = (await nutris('score')).body as Record<string, number>;
    expect(Object.keys(score)).toHaveLength(22);
    expect(score['Iron Fe']).toBeCloseTo(food.iron ?? 0, 3);
    expect(score['Vitamin C, total ascorbic acid']).toBeCloseTo(food.vit_c ?? 0, 3);
    const d = (await nutris('d')).body as Record<string, Item[]>;
    expect(Object.keys(d)).toEqual(['main', 'vitamins', 'minerals']);
    expect(d.main.find((i) => i.realname === 'Protein')?.amount).toBeCloseTo(food.protein, 3);
    expect(d.minerals.find((i) => i.realname === 'Iron Fe')).toMatchObject({ name: 'Eisen', unit: 'mg' });
  });

  test('amounts add up over entries and days stay apart', async () => {
    await addGrams(OATS, 50);
    await addGrams(OATS, 150);
    await addGrams(OATS, 100, c, -1);
    const oats = findFood(backend.db, c.userId, OATS)!;
    const today = (await nutris('score')).body as Record<string, number>;
    const yesterday = (await nutris('score', -1)).body as Record<string, number>;
    expect(today['Magnesium Mg']).toBeCloseTo((oats.magnesium ?? 0) * 2, 3);
    expect(yesterday['Magnesium Mg']).toBeCloseTo(oats.magnesium ?? 0, 3);
  });

  test('another user never sees these entries', async () => {
    await addGrams(SPINACH, 100);
    const other = (await nutris('score', 0, otherClient(backend))).body as Record<string, number>;
    expect(other['Iron Fe']).toBe(0);
  });

  test.each([
    ['an unknown form', 'x', 0],
    ['a day far away', 'score', 99999],
    ['a day that is no number', 'd', 'abc'],
  ])('refuses %s', async (_, n, id) => {
    const reply = await nutris(n, id);
    expect(reply.status).toBe(400);
    expect(reply.text).not.toMatch(/at .*\.ts/);
  });
});

type Suggestion = {
  nutrient: string;
  value: number;
  percentage: number;
  tooMuch: boolean;
  items: Array<Record<string, unknown>>;
};

describe('the day rating in the day', () => {
  test('a protein shortfall brings three foods and a marked fail text', async () => {
    await addGrams(OATS, 100);
    const day = await c.day(0);
    const imp = day.improvements as Record<string, unknown> & { suggestions: Suggestion[]; fail: string[] };
    const protein = imp.suggestions.find((s) => s.nutrient === 'protein')!;
    expect(protein).toMatchObject({ tooMuch: false });
    expect(protein.value).toBeGreaterThan(0);
    expect(protein.items).toHaveLength(3);
    expect(protein.items[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), title_de: expect.any(String), gramm: expect.any(Number) }),
    );
    expect(imp.fail.some((f) => f.includes('%OPENLMLIST_PROTEIN%'))).toBe(true);
    expect(imp.score).toBeGreaterThanOrEqual(0);
    expect(imp.score).toBeLessThan(100);
    const shares = ['kcal', 'carbs', 'fiber', 'protein', 'fat'].map((k) => Number(imp[`score_${k}_percentage`]));
    expect(Math.round(shares.reduce((a, b) => a + b, 0))).toBe(imp.score);
  });

  test('the example foods follow a change of the catalogue', async () => {
    await addGrams(OATS, 100);
    const proteinItems = async () =>
      ((await c.day(0)).improvements as { suggestions: Suggestion[] }).suggestions.find((s) => s.nutrient === 'protein')!.items;
    const before = await proteinItems();
    const [top] = before;
    backend.db.prepare('UPDATE foods SET protein = 0 WHERE id = ?').run(top.id);
    const after = await proteinItems();
    expect(after.map((i) => i.id)).not.toContain(top.id);
    expect(after[0]).toEqual(before[1]);
  });

  test('too much energy is answered with activities and their minutes', async () => {
    await addGrams(OATS, 1200);
    const imp = (await c.day(0)).improvements as { suggestions: Suggestion[]; explanation: Record<string, boolean> };
    const kcal = imp.suggestions.find((s) => s.nutrient === 'kcal')!;
    expect(kcal.tooMuch).toBe(true);
    expect(kcal.items).toHaveLength(3);
    for (const a of kcal.items) {
      expect(a.activity).toBe(1);
      expect(Number(a.minutes)).toBeGreaterThan(0);
      // The minutes burn at least the surplus.
      expect(Number(a.kcal)).toBeGreaterThanOrEqual(kcal.value - 15);
    }
    expect(imp.explanation).toMatchObject({ weightLoss: false, weightLoss_goal: false, yoyoEffect: true });
  });

  test('tomorrow is rated from its stored entries only', async () => {
    expect(((await c.day(0)).improvements as { suggestions_tomorrow: unknown[] }).suggestions_tomorrow).toEqual([]);
    await addGrams(OATS, 100, c, 1);
    const tomorrow = ((await c.day(0)).improvements as { suggestions_tomorrow: Suggestion[] }).suggestions_tomorrow;
    expect(tomorrow.map((s) => s.nutrient)).toContain('protein');
  });

  test('an empty day scores 0 and suggests nothing', async () => {
    const imp = (await c.day(0)).improvements as Record<string, unknown>;
    expect(imp).toMatchObject({ score: 0, suggestions: [], suggestions_perfect: [] });
  });
});
