// Waiting mode's food browsing on the user endpoint: the food search, and the caller's last add of one hit.
import { z } from 'zod';

import { searchFoods } from '../domain/search';
import { itemKey, lastAdds, type ItemKind } from '../domain/searchUser';
import { defineActions } from '../router';

import { languageOf, parseSearchRequest } from './search';

// Members' recipes are never the caller's own adds, so they have no last add to find.
const HIT_KINDS: Readonly<Record<string, ItemKind | null>> = {
  food: 'food',
  recipe: 'recipe',
  ownRecipe: 'ownRecipe',
  userRecipe: null,
};

const statusQuery = z.object({
  type: z.enum(['food', 'recipe', 'ownRecipe', 'userRecipe']),
  id: z
    .string()
    .regex(/^[1-9]\d{0,11}$/)
    .transform(Number),
});

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'getFoodList',
    handle(ctx) {
      return searchFoods(ctx.db, ctx.userId, languageOf(ctx.query.lng), parseSearchRequest(ctx.body));
    },
  },
  {
    endpoint: 'auth',
    name: 'getItemStatus',
    handle(ctx) {
      const q = statusQuery.parse(ctx.query);
      const kind = HIT_KINDS[q.type];
      const key = kind ? itemKey(kind, q.id) : null;
      const last = key ? lastAdds(ctx.db, ctx.userId, [key]).get(key) : undefined;
      return { last_amount: last?.amount ?? 0, last_unit: last?.unit ?? 0 };
    },
  },
]);
