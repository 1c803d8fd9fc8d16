// The restaurant products and the favourites search of the food-add screens; their other lists answer through "rezeptliste" and "eigene_list".
import { ensureCatalogue } from '../domain/dayCatalogue';
import { lang } from '../domain/dayValues';
import { favouritesSearch, restaurantProducts } from '../domain/gatewayFoodSearch';
import { defineActions } from '../router';

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'getRestaurants',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      return restaurantProducts(ctx.db, ctx.userId, lang(ctx.query.lng ?? ctx.query.i18n_lang), ctx.query);
    },
  },
  {
    endpoint: 'gateway',
    name: 'favorites',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      return favouritesSearch(ctx.db, ctx.userId, lang(ctx.query.lng ?? ctx.query.i18n_lang), ctx.query);
    },
  },
]);
