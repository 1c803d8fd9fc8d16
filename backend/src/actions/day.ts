import { buildDay } from '../domain/dayBuild';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { requestDay } from '../domain/dayDate';
import { listActivities, setDayValue } from '../domain/dayStore';
import { badRequest, lang, num } from '../domain/dayValues';
import { importServiceDay } from '../domain/fitnessImport';
import { helpVideos } from '../domain/helpVideos';
import { addressOnThisHost } from '../domain/uploads';
import { defineActions, type Ctx } from '../router';

const MAX_ACTIVE_KCAL = 10_000;

/** Digits only: "3" or " 3 ", never "3.5" or "0x3". */
function wholeNumber(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^\d{1,2}$/.test(t) ? Number(t) : NaN;
}

function epsync(ctx: Ctx, details: boolean) {
  ensureCatalogue(ctx.db);
  const ref = requestDay(ctx);
  const form = details ? 'details' : ctx.query.minimal === '1' ? 'minimal' : 'full';
  const lng = lang(ctx.query.lng ?? ctx.query.i18n_lang);
  // A linked fitness service's figures are booked before the day is built; the lighter form is the
  // app's re-read after its own changes and imports nothing.
  if (form !== 'minimal') importServiceDay(ctx.db, ctx.userId, ref, ctx.now());
  const day = buildDay(ctx.db, ctx.userId, ref, lng, form);
  // The explainer videos live in the media folder, so their addresses name the host the app asked.
  if ('videoElements' in day) day.videoElements = helpVideos(lng, addressOnThisHost(ctx, '/media/'));
  return day;
}

export const actions = defineActions([
  // The diary day: "minimal" 1 answers the lighter form.
  { endpoint: 'gateway', name: 'epsync', handle: (ctx) => epsync(ctx, false) },
  { endpoint: 'gateway', name: 'epsync_details', handle: (ctx) => epsync(ctx, true) },
  {
    // The day's energy settings: "epc" = "level|active kcal" (level 0 clears the day's own level; the
    // active energy is what the day shall read back, logged activities included), "eigenekcal" = own
    // total (0 clears it).
    endpoint: 'gateway',
    name: 'epchg_set',
    handle(ctx) {
      const ref = requestDay(ctx);
      const value = ctx.query.val ?? '';
      if (value.length > 40) throw badRequest('val is too long');
      if (ctx.query.field === 'epc') {
        const [levelText, activeText = ''] = value.split('|', 2);
        const level = wholeNumber(levelText);
        if (!Number.isInteger(level) || level < 0 || level > 5)
          throw badRequest('epc must start with an activity level from 0 to 5');
        const active = activeText.trim() === '' ? 0 : num(activeText);
        if (!Number.isFinite(active) || active < 0 || active > MAX_ACTIVE_KCAL)
          throw badRequest(`The active energy after "|" must be a number from 0 to ${MAX_ACTIVE_KCAL}`);
        ctx.db.transaction(() => {
          const logged = listActivities(ctx.db, ctx.userId, ref.date).reduce((sum, a) => sum + a.kcal, 0);
          setDayValue(ctx.db, ctx.userId, ref.date, 'tweaked_level', level);
          setDayValue(ctx.db, ctx.userId, ref.date, 'extra_kcal', Math.max(0, Math.round(active) - logged));
        })();
      } else if (ctx.query.field === 'eigenekcal') {
        const kcal = value.trim() === '' ? NaN : num(value);
        if (!Number.isFinite(kcal) || kcal < 0 || kcal > 20000) throw badRequest('eigenekcal must be a number from 0 to 20000');
        setDayValue(ctx.db, ctx.userId, ref.date, 'eigenekcal', Math.round(kcal));
      } else {
        throw badRequest('field must be "epc" or "eigenekcal"');
      }
      const day = buildDay(ctx.db, ctx.userId, ref, lang(ctx.query.lng ?? ctx.query.i18n_lang), 'minimal');
      return {
        tweakedGesamtUmsatz: day.tweakedGesamtUmsatz,
        eigenekcal: day.eigenekcal,
        kcalsportundco: day.kcalsportundco,
        gesamttagesumsatz: day.gesamttagesumsatz,
      };
    },
  },
]);
