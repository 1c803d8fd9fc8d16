/*
 * Lets a user create foods, drinks and medications of their own, and matches free text to foods
 * for adding several at once. Both create paths check the request first and then, inside one
 * transaction, pick the next id of their own range and insert the row under the caller's user id.
 * A refused value therefore throws before anything is written. The matching is offered under two
 * endpoints and handed over to the domain code.
 */
import { ensureCatalogue, OWN_FOOD_IDS, OWN_MED_IDS } from '../domain/dayCatalogue';
import { matchFoods } from '../domain/dayMultiAdd';
import { badRequest, isRecord, lang, nonNegative, num } from '../domain/dayValues';
import { defineActions, type Ctx } from '../router';

/**
 * The length is checked after trimming, so a name of blanks is refused while 200 characters with
 * spaces around them pass.
 */
function productName(body: Record<string, unknown>): string {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name || name.length > 200) throw badRequest('name must be a text of 1 to 200 characters');
  return name;
}

/**
 * Numbers are accepted as text, so a medUnit of 1 equals "1". Other types become empty text, which
 * the callers treat as not given.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * An empty code becomes null, meaning no barcode. The result stays text, so leading zeros that
 * were sent as text are kept.
 */
function ean(value: unknown): string | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  if (!/^\d{6,14}$/.test(text)) throw badRequest('ean must be 6 to 14 digits');
  return text;
}

// A product photo key is one of the caller's own uploads; anything else (false, a foreign key) is none.
function ownPhotoKey(ctx: Ctx, value: unknown): string {
  const m = typeof value === 'string' ? /^u\/([0-9a-f]{24})$/.exec(value) : null;
  if (!m) return '';
  // The table holds the bare name, m[1], while the food row keeps the full key with its prefix,
  // m[0].
  const mine = ctx.db.prepare('SELECT 1 FROM uploaded_pictures WHERE name = ? AND user_id = ?').get(m[1], ctx.userId);
  return mine ? m[0] : '';
}

/** An own food or drink, per 100 g or 100 ml; answers its new id. */
function createFood(ctx: Ctx): number {
  ensureCatalogue(ctx.db);
  const body = isRecord(ctx.body) ? ctx.body : {};
  const name = productName(body);
  const drink = ctx.query.getraenk === '1';
  const values = {
    kcal: nonNegative(body.kcal, 'kcal', 950),
    carbs: nonNegative(body.carbs, 'carbs', 100),
    protein: nonNegative(body.protein, 'protein', 100),
    fat: nonNegative(body.fett, 'fett', 100),
    fiber: nonNegative(body.fiber, 'fiber', 100),
    piece: nonNegative(body.einstueck, 'einstueck', 10000),
  };
  // Each value may reach 100 by itself, so the sum needs its own check: 60 + 30 + 5 + 10 = 105 is
  // refused.
  if (values.carbs + values.protein + values.fat + values.fiber > 100)
    throw badRequest('The nutrients add up to more than 100 g per 100 g');
  const code = ean(body.ean);
  // Reading the highest id and inserting the next belong in one transaction, or two writers could
  // pick the same id.
  return ctx.db.transaction(() => {
    const next = (ctx.db.prepare('SELECT MAX(id) AS m FROM foods WHERE id >= ?').get(OWN_FOOD_IDS) as { m: number | null }).m;
    // MAX gives null while there is no own food; the first then gets OWN_FOOD_IDS itself, later
    // ones the highest id plus 1.
    const newId = (next ?? OWN_FOOD_IDS - 1) + 1;
    // The one name given fills both language columns. A piece weight above 0 decides the unit (1)
    // before the drink flag does (2); with neither it is 0. The creation time is stored in
    // seconds.
    ctx.db
      .prepare(
        `INSERT INTO foods (id, user_id, name_de, name_en, category, per, kcal, carbs, protein, fat, fiber, unit, piece_g,
           piece_name_de, piece_name_en, is_drink, ean, img, created_at)
         VALUES (?, ?, ?, ?, 'own', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        newId,
        ctx.userId,
        name,
        name,
        drink ? '100ml' : '100g',
        values.kcal,
        values.carbs,
        values.protein,
        values.fat,
        values.fiber,
        values.piece > 0 ? 1 : drink ? 2 : 0,
        values.piece > 0 ? values.piece : null,
        values.piece > 0 ? 'Stück' : null,
        values.piece > 0 ? 'piece' : null,
        drink ? 1 : 0,
        code,
        ownPhotoKey(ctx, body.img),
        Math.round(ctx.now() / 1000),
      );
    return newId;
  })();
}

/**
 * The comparison is exact, so "MG" or "ie" is refused; the empty text stands for no unit.
 */
const MED_UNIT_UNITS = new Set(['', 'mg', 'g', 'ml', 'IE']);

export const actions = defineActions([
  { endpoint: 'gateway', name: 'vonuser', handle: createFood },
  {
    // An own medication or supplement: the flag's value is 1 (medication) or 2 (supplement).
    endpoint: 'auth',
    name: 'insertMed',
    handle(ctx) {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const name = productName(body);
      const type = num(ctx.query.insertMed);
      if (type !== 1 && type !== 2) throw badRequest('insertMed must be 1 (medication) or 2 (supplement)');
      const medUnit = textOf(body.medUnit);
      if (!['', '1', '2', '3', '4'].includes(medUnit)) throw badRequest('medUnit must be 1 to 4 or empty');
      const unitUnit = textOf(body.medUnitUnit);
      if (!MED_UNIT_UNITS.has(unitUnit)) throw badRequest('medUnitUnit must be mg, g, ml, IE or empty');
      const size = nonNegative(body.einstueck, 'einstueck', 1e6);
      const kcal = nonNegative(body.kcal, 'kcal', 1000);
      return ctx.db.transaction(() => {
        // Own medications get ids apart from the catalogue's and from own foods.
        const last = (
          ctx.db.prepare('SELECT MAX(id) AS m FROM medications WHERE id >= ?').get(OWN_MED_IDS) as { m: number | null }
        ).m;
        // Numbered like own foods, but from OWN_MED_IDS and in the medications table.
        const newId = (last ?? OWN_MED_IDS - 1) + 1;
        ctx.db
          .prepare(
            `INSERT INTO medications (id, user_id, name_de, name_en, kcal_per_unit, med_type, med_unit, med_unit_unit, size, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(newId, ctx.userId, name, name, kcal, type, medUnit, unitUnit, size, Math.round(ctx.now() / 1000));
        return { id: newId };
      })();
    },
  },
  {
    endpoint: 'gateway',
    name: 'multiAdd',
    // A body that is not an object is passed on as undefined, which leaves the decision about
    // missing text to matchFoods.
    handle: (ctx) => matchFoods(ctx.db, ctx.userId, isRecord(ctx.body) ? ctx.body.food : undefined, lang(ctx.query.lng)),
  },
  {
    endpoint: 'auth',
    name: 'multiAdd',
    handle: (ctx) => matchFoods(ctx.db, ctx.userId, isRecord(ctx.body) ? ctx.body.food : undefined, lang(ctx.query.lng)),
  },
]);
