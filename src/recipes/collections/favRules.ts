// Named favourite lists (`app_fav`) and the favourites reply: what the two favourites screens read and write.
export type FavLists = Record<string, unknown>;
export type FavEntry = unknown[];

/** The lists of `app_fav`: only JSON text of an object counts; anything else holds no list. */
export function favLists(appFav: unknown): FavLists | null {
  if (typeof appFav !== 'string' || !appFav.includes('{')) return null;
  try {
    const parsed = JSON.parse(appFav) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FavLists) : null;
  } catch {
    return null;
  }
}

/** A reply of 0 (number, text or an empty array) means there is nothing new to show. */
export function isEmptyReply(reply: unknown): boolean {
  return reply === 0 || reply === '0' || (Array.isArray(reply) && reply.length === 0);
}

export interface FavReply {
  docs: Array<Record<string, unknown>>;
  listen: Record<string, FavEntry[]> | FavEntry[];
}

/** What a reply changes, or null when it keeps what the screen had. */
export function applyReply(reply: unknown): FavReply | null {
  if (reply === null || reply === undefined || isEmptyReply(reply) || typeof reply !== 'object') return null;
  const r = reply as { docs?: unknown; listen?: unknown };
  const docs = Array.isArray(r.docs) ? (r.docs as FavReply['docs']) : [];
  const listen = r.listen && typeof r.listen === 'object' ? (r.listen as FavReply['listen']) : [];
  return { docs, listen };
}

/** The entries the reply holds under a list name, or undefined when it has no such own key. */
export function entriesOf(listen: FavReply['listen'], name: string): FavEntry[] | undefined {
  if (Array.isArray(listen) || !Object.prototype.hasOwnProperty.call(listen, name)) return undefined;
  const entries = listen[name];
  return Array.isArray(entries) ? entries : [];
}

export type NewList = { ok: true; lists: FavLists } | { ok: false };

/**
 * A new, empty list after the existing ones. The name is taken as typed; it needs more than three
 * characters and must not name an existing list (which would otherwise be emptied).
 */
export function withNewList(appFav: unknown, name: string): NewList {
  const lists = favLists(appFav) ?? {};
  if (name.length <= 3 || Object.prototype.hasOwnProperty.call(lists, name)) return { ok: false };
  return { ok: true, lists: { ...lists, [name]: [] } };
}

export function withoutList(appFav: unknown, name: string): FavLists {
  const lists = { ...(favLists(appFav) ?? {}) };
  delete lists[name];
  return lists;
}

/** "1 recipe" for exactly one entry, else the count text; empty entries count too. */
export function countKey(entries: readonly unknown[] | undefined): { key: 'Favs.recipe' | 'Favs.recipes'; count: number } {
  const count = entries?.length ?? 0;
  return { key: count === 1 ? 'Favs.recipe' : 'Favs.recipes', count };
}

/** The recipe records of a list: the first element of each entry that has one. */
export function listRecipes(entries: readonly unknown[] | undefined): Array<Record<string, unknown>> {
  return (entries ?? []).flatMap((e) =>
    Array.isArray(e) && e.length > 0 && e[0] && typeof e[0] === 'object' ? [e[0] as Record<string, unknown>] : [],
  );
}
