// Friends: requests by e-mail address, answering them, and sending a day, a meal or a recipe to a friend.
import type { Db } from '../db/connection';
import {
  approveRequest,
  areFriends,
  dropOpenRequest,
  friendshipOf,
  insertFriendRequest,
  insertShare,
  markShareTaken,
  openShare,
  shareTaken,
  userIdByEmail,
  type ShareKind,
} from '../db/social';
import { getUserRecord } from '../db/users';
import { findOwnRecipe, findRecipe, recipeIngredients } from '../domain/dayCatalogue';
import { requestDay } from '../domain/dayDate';
import type { EntryRow } from '../domain/dayEntries';
import { recountingOnce } from '../domain/dayRecount';
import { assertOpen, insertEntry, listEntries, type NewEntry } from '../domain/dayStore';
import { badRequest, id, mealSlot, notFound } from '../domain/dayValues';
import { recipeRef } from '../domain/recipeDetails';
import { insertNotification } from '../domain/userStore';
import { defineActions, type Ctx } from '../router';

/** Catalogue ids stay below this; higher ones are a user's own products, which stay private. */
const CATALOGUE_LIMIT = 1_000_000;

const TEXTS = {
  de: {
    request: (name: string) => ['Neue Freundschaftsanfrage', `${name} möchte mit dir befreundet sein.`],
    food: (name: string) => ['Essen von einem Freund', `${name} hat dir Essen aus dem Tagebuch geschickt.`],
    recipe: (name: string) => ['Rezept von einem Freund', `${name} hat dir ein Rezept geschickt.`],
  },
  en: {
    request: (name: string) => ['New friend request', `${name} would like to be your friend.`],
    food: (name: string) => ['Food from a friend', `${name} sent you food from their diary.`],
    recipe: (name: string) => ['Recipe from a friend', `${name} sent you a recipe.`],
  },
};

function nameOf(db: Db, userId: number): string {
  const row = db.prepare('SELECT name FROM users WHERE id = ?').get(userId) as { name: string } | undefined;
  return row?.name || 'Morvela';
}

// Every notice names one of the app's own pictures, so its row never shows the missing-picture sign.
const PICTURES: Record<keyof (typeof TEXTS)['de'], string> = {
  request: './img/icons/community.png',
  food: './img/icons/like.png',
  recipe: './img/icons/like.png',
};

function notify(ctx: Ctx, to: number, kind: keyof (typeof TEXTS)['de'], action: string): void {
  const lng = getUserRecord(ctx.db, to).lng === 'en' ? 'en' : 'de';
  const [title, message] = TEXTS[lng][kind](nameOf(ctx.db, ctx.userId));
  insertNotification(ctx.db, to, { title, message, action, createdAt: ctx.now(), img: PICTURES[kind] });
}

/** The friend named by a request: another user who is an accepted friend, else 404. */
function friendFrom(ctx: Ctx, value: string | undefined, what: string): number {
  const friend = id(value, what);
  if (friend === ctx.userId || !areFriends(ctx.db, ctx.userId, friend)) throw notFound('No such friend');
  return friend;
}

type SharedEntry = Omit<NewEntry, 'user_id' | 'date' | 'eaten' | 'created_at' | 'plan_id'>;

/**
 * What a friend receives of a diary entry. Medications stay private; an own product or own recipe
 * goes as a quick line with its name and nutrients, since the friend cannot open the sender's items.
 */
function sharedEntry(e: EntryRow): SharedEntry | null {
  if (e.kind === 'med') return null;
  const privateRef =
    e.kind === 'own' || (e.food_id ?? 0) >= CATALOGUE_LIMIT || (e.kind === 'recipe' && (e.recipe_id ?? 0) >= CATALOGUE_LIMIT);
  const { id: _id, user_id: _u, date: _d, eaten: _e, created_at: _c, plan_id: _p, ...rest } = e;
  return privateRef
    ? { ...rest, kind: 'quick', food_id: null, recipe_id: null, own_id: null, variation_id: 0, manual: 1, zutaten: '[]' }
    : { ...rest, own_id: null };
}

function share(ctx: Ctx, to: number, kind: ShareKind, payload: unknown, notice: 'food' | 'recipe'): { success: 1; id: number } {
  return ctx.db.transaction(() => {
    const shareId = insertShare(ctx.db, ctx.userId, to, kind, payload, ctx.now());
    notify(ctx, to, notice, notice === 'food' ? `req_appr_${shareId}` : `fr_recipe_${shareId}`);
    return { success: 1 as const, id: shareId };
  })();
}

function shareDay(ctx: Ctx, slot: number | null) {
  const to = friendFrom(ctx, ctx.query.fr, 'fr');
  const ref = requestDay(ctx);
  const entries = listEntries(ctx.db, ctx.userId, ref.date)
    .filter((e) => slot === null || e.mz === slot)
    .map(sharedEntry)
    .filter((e): e is SharedEntry => e !== null);
  if (!entries.length) throw badRequest('There is nothing to send on this day');
  return share(ctx, to, slot === null ? 'day' : 'mz', { entries }, 'food');
}

interface SharedRecipe {
  name: string;
  portions: number;
  ingredients: Array<{ food_id: number; grams: number }>;
}

export const actions = defineActions([
  {
    // Answers alike whether or not the address has an account, so it cannot be used to find accounts.
    endpoint: 'gateway',
    name: 'fr_email_req',
    handle(ctx) {
      const email = (ctx.query.fr ?? '').trim();
      if (!email || email.length > 254 || !email.includes('@')) throw badRequest('fr must be an e-mail address');
      const own = ctx.db.prepare('SELECT email FROM users WHERE id = ?').get(ctx.userId) as { email: string };
      if (own.email.toLowerCase() === email.toLowerCase()) throw badRequest('You cannot send a friend request to yourself');
      const other = userIdByEmail(ctx.db, email);
      if (other !== undefined && !friendshipOf(ctx.db, ctx.userId, other)) {
        ctx.db.transaction(() => {
          insertFriendRequest(ctx.db, ctx.userId, other, ctx.now());
          notify(ctx, other, 'request', `approve_${ctx.userId}`);
        })();
      }
      return { success: 1 };
    },
  },
  {
    endpoint: 'gateway',
    name: 'fr_email_appr',
    handle(ctx) {
      const from = id(ctx.query.fr, 'fr');
      // A second tap on the same request answers as the first did.
      if (from !== ctx.userId && areFriends(ctx.db, ctx.userId, from)) return { success: 1 };
      if (!approveRequest(ctx.db, from, ctx.userId, ctx.now())) throw notFound('No such friend request');
      return { success: 1 };
    },
  },
  {
    // Declines a request to the caller, or withdraws the caller's own open request.
    endpoint: 'gateway',
    name: 'fr_email_decl',
    handle(ctx) {
      const other = id(ctx.query.fr, 'fr');
      if (!dropOpenRequest(ctx.db, ctx.userId, other)) throw notFound('No such friend request');
      return { success: 1 };
    },
  },
  {
    endpoint: 'gateway',
    name: 'fr_send_day',
    handle: (ctx) => shareDay(ctx, null),
  },
  {
    endpoint: 'gateway',
    name: 'fr_send_mz',
    handle: (ctx) => shareDay(ctx, mealSlot(ctx.query.mz)),
  },
  {
    // A catalogue recipe, or one of the sender's own recipes (its private products left out).
    endpoint: 'gateway',
    name: 'fr_send_recipe',
    handle(ctx) {
      const to = friendFrom(ctx, ctx.query.friendId, 'friendId');
      // "re" and the id names an own recipe without doubt; plain digits are a catalogue recipe first.
      const ref = recipeRef(ctx.query.recipeId, 'recipeId');
      const recipeId = ref.id;
      const catalogue = ref.kind === 'recipe' && recipeId < CATALOGUE_LIMIT ? findRecipe(ctx.db, recipeId) : undefined;
      let recipe: SharedRecipe;
      if (catalogue) {
        recipe = { name: catalogue.title_de, portions: catalogue.portions, ingredients: recipeIngredients(ctx.db, recipeId) };
      } else {
        const own = findOwnRecipe(ctx.db, ctx.userId, recipeId);
        if (!own) throw notFound(`No recipe ${recipeId}`);
        const lines = JSON.parse(own.ingredients) as Array<{ food_id: number; grams: number }>;
        recipe = { name: own.name, portions: own.portions, ingredients: lines.filter((l) => l.food_id < CATALOGUE_LIMIT) };
      }
      return share(ctx, to, 'recipe', recipe, 'recipe');
    },
  },
  {
    // Takes a shared day or meal into the caller's day `day`.
    endpoint: 'gateway',
    name: 'fr_req_appr',
    handle(ctx) {
      const shareId = id(ctx.query.id, 'id');
      const ref = requestDay(ctx);
      const row = openShare(ctx.db, ctx.userId, shareId, ['day', 'mz']);
      if (!row && shareTaken(ctx.db, ctx.userId, shareId, ['day', 'mz'])) return { success: 1, added: 0 };
      if (!row) throw notFound('No such sharing request');
      assertOpen(ctx.db, ctx.userId, ref.date);
      const { entries } = JSON.parse(row.payload) as { entries: SharedEntry[] };
      // The day is recounted once for all of its new entries.
      const added = recountingOnce(ctx.db, ctx.userId, [ref.date], () => {
        const rows = entries.map((e) =>
          insertEntry(ctx.db, {
            ...e,
            user_id: ctx.userId,
            date: ref.date,
            eaten: ref.offset <= 0 ? 1 : 0,
            plan_id: null,
            created_at: ctx.now() / 1000,
          }),
        );
        markShareTaken(ctx.db, shareId, ctx.now());
        return rows.length;
      });
      return { success: 1, added };
    },
  },
  {
    endpoint: 'gateway',
    name: 'fr_accept_recipe',
    handle(ctx) {
      const shareId = id(ctx.query.reqId, 'reqId');
      const row = openShare(ctx.db, ctx.userId, shareId, ['recipe']);
      if (!row && shareTaken(ctx.db, ctx.userId, shareId, ['recipe'])) return { success: 1 };
      if (!row) throw notFound('No such shared recipe');
      const recipe = JSON.parse(row.payload) as SharedRecipe;
      const ownId = ctx.db.transaction(() => {
        const info = ctx.db
          .prepare('INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(ctx.userId, recipe.name, recipe.portions, JSON.stringify(recipe.ingredients), ctx.now());
        markShareTaken(ctx.db, shareId, ctx.now());
        return Number(info.lastInsertRowid);
      })();
      return { success: 1, id: ownId };
    },
  },
]);
