import { buildDay } from '../domain/dayBuild';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { requestDay } from '../domain/dayDate';
import { readDay, setDayValue } from '../domain/dayStore';
import { badRequest, lang, num } from '../domain/dayValues';
import { defineActions, type Ctx } from '../router';

function epsync(ctx: Ctx, details: boolean) {
  ensureCatalogue(ctx.db);
  const ref = requestDay(ctx);
  const form = details ? 'details' : ctx.query.minimal === '1' ? 'minimal' : 'full';
  return buildDay(ctx.db, ctx.userId, ref, lang(ctx.query.lng ?? ctx.query.i18n_lang), form);
}

export const actions = defineActions([
  // The diary day: "minimal" 1 answers the lighter form.
  { endpoint: 'gateway', name: 'epsync', handle: (ctx) => epsync(ctx, false) },
  { endpoint: 'gateway', name: 'epsync_details', handle: (ctx) => epsync(ctx, true) },
  {
    // The day's energy settings: "epc" = "level|sport kcal" (level 0 clears the day's own level), "eigenekcal" = own total.
    endpoint: 'gateway',
    name: 'epchg_set',
    handle(ctx) {
      const ref = requestDay(ctx);
      const value = ctx.query.val ?? '';
      if (ctx.query.field === 'epc') {
        const level = num(value.split('|')[0]);
        if (!Number.isInteger(level) || level < 0 || level > 5)
          throw badRequest('epc must start with an activity level from 0 to 5');
        setDayValue(ctx.db, ctx.userId, ref.date, 'tweaked_level', level);
      } else if (ctx.query.field === 'eigenekcal') {
        const kcal = num(value);
        if (!Number.isFinite(kcal) || kcal < 0 || kcal > 20000) throw badRequest('eigenekcal must be a number from 0 to 20000');
        setDayValue(ctx.db, ctx.userId, ref.date, 'eigenekcal', Math.round(kcal));
      } else {
        throw badRequest('field must be "epc" or "eigenekcal"');
      }
      const row = readDay(ctx.db, ctx.userId, ref.date);
      return { tweakedGesamtUmsatz: String(row.tweaked_level), eigenekcal: String(row.eigenekcal) };
    },
  },
]);
