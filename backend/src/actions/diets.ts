// The diet catalogue ("diets_list") and one diet ("diet_details"). The set is the same for every member;
// the session check of the gateway is the owner check. Choosing a diet is "saveCustomMakros3" (settings.ts).
import { badRequest, lang, notFound } from '../domain/dayValues';
import { dietById, dietProfile, dietSeeds } from '../domain/diets';
import { defineActions } from '../router';

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'diets_list',
    handle(ctx) {
      const lng = lang(ctx.query.lng ?? ctx.query.i18n_lang);
      return dietSeeds().map((d) => dietProfile(d, lng));
    },
  },
  {
    endpoint: 'gateway',
    name: 'diet_details',
    handle(ctx) {
      const id = ctx.query.id ?? '';
      if (!/^\d{1,6}$/.test(id)) throw badRequest('id must be a diet id');
      const seed = dietById(id);
      if (!seed) throw notFound('No diet has that id');
      return dietProfile(seed, lang(ctx.query.lng ?? ctx.query.i18n_lang));
    },
  },
]);
