// Pages of a recipe list (category or search), ten to a page, for one query at a time. Only the
// replies of the newest query are applied; within a query one page loads at a time, and paging ends
// at a short, empty or failed page.
export const PAGE_SIZE = 10;

export interface PageReply {
  recipes?: unknown;
}

export interface PagedState<T> {
  items: T[];
  page: number;
  isLoading: boolean;
  loadingMore: boolean;
  more: boolean;
}

export interface PagedRecipes<T> {
  /** Empties the list and loads page 0 of a new query. */
  reload(): void;
  /** Loads the next page unless one is loading or paging has ended. */
  next(): void;
  state(): PagedState<T>;
}

export function createPagedRecipes<T>(
  fetchPage: (page: number) => Promise<PageReply | undefined>,
  onChange: (state: PagedState<T>) => void,
  onError: (e: unknown) => void = () => undefined,
): PagedRecipes<T> {
  let s: PagedState<T> = { items: [], page: 0, isLoading: false, loadingMore: false, more: true };
  let query = 0;
  const set = (patch: Partial<PagedState<T>>) => {
    s = { ...s, ...patch };
    onChange(s);
  };
  async function load(p: number) {
    const mine = query;
    set(p === 0 ? { isLoading: true, items: [], more: true } : { loadingMore: true });
    let reply: PageReply | undefined;
    try {
      reply = await fetchPage(p);
    } catch (e) {
      onError(e);
    }
    if (mine !== query) return;
    const recipes = Array.isArray(reply?.recipes) ? (reply.recipes as T[]) : [];
    if (recipes.length === 0) set({ more: false, isLoading: false, loadingMore: false });
    else
      set({
        items: p === 0 ? recipes : [...s.items, ...recipes],
        more: recipes.length === PAGE_SIZE,
        page: p,
        isLoading: false,
        loadingMore: false,
      });
  }
  return {
    reload() {
      query += 1;
      void load(0);
    },
    next() {
      if (s.isLoading || s.loadingMore || !s.more) return;
      void load(s.page + 1);
    },
    state: () => s,
  };
}
