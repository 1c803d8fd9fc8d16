// Pages of one category into the store's shared recipe list: page 0 at creation and whenever the saved
// filter changes, then one page at a time until a page brings nothing.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { emptyRecipes, fetchRecipes } from '@/store/recipes/actions';

import { filterOff } from './filterRules';

export function useCategoryPages(catId: number | string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const auth = useAppSelector((s) => s.auth);
  const lng = String(auth.lng ?? 'en');
  const token = auth.token ?? '';
  const userId = auth.userId ?? 0;
  const [loading, setLoading] = useState(false);
  const paging = useRef({ page: 0, busy: false, ended: false, query: 0 });

  useEffect(() => {
    const p = paging.current;
    p.query += 1;
    const mine = p.query;
    p.page = 0;
    p.ended = false;
    p.busy = true;
    setLoading(true);
    if (store.getState().recipes.recipes.length > 0) dispatch(emptyRecipes());
    void dispatch(fetchRecipes(userId, token, lng, Boolean(filterOff(auth.app_fltr)), String(catId), 0)).then(() => {
      if (mine !== p.query) return;
      p.busy = false;
      setLoading(false);
    });
  }, [dispatch, store, auth.app_fltr, userId, token, lng, catId]);

  const nextPage = () => {
    const p = paging.current;
    if (p.busy || p.ended) return;
    const mine = p.query;
    const before = store.getState().recipes.recipes.length;
    p.busy = true;
    p.page += 1;
    void dispatch(fetchRecipes(userId, token, lng, Boolean(filterOff(auth.app_fltr)), String(catId), p.page)).then(() => {
      if (mine !== p.query) return;
      p.busy = false;
      if (store.getState().recipes.recipes.length === before) p.ended = true;
    });
  };

  return { loading, nextPage };
}
