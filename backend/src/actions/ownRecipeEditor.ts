// The own-recipe editor's writes: "eigene_mod" and "eigene_remove" on the gateway (its "eigene_add" shares
// the action of the quick lines) and the user endpoint's `duplicateOwnRecipe`. Each acts on the caller's own recipes only.
import { changeOwnRecipe, duplicateOwnRecipe, removeOwnRecipe } from '../domain/ownRecipeEditor';
import { defineActions } from '../router';

export const actions = defineActions([
  { endpoint: 'gateway', name: 'eigene_mod', handle: (ctx) => changeOwnRecipe(ctx.db, ctx.userId, ctx.query.rid, ctx.body) },
  { endpoint: 'gateway', name: 'eigene_remove', handle: (ctx) => removeOwnRecipe(ctx.db, ctx.userId, ctx.query.rid) },
  {
    endpoint: 'auth',
    name: 'duplicateOwnRecipe',
    handle: (ctx) => duplicateOwnRecipe(ctx.db, ctx.userId, ctx.query.rid, ctx.now()),
  },
]);
