import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

import { drawable, NO_FILTERS, shownProducts, type CatalogueProduct, type ProductFilters, type SortKey } from './productRules';
import { getProducts } from './requests';

export interface ProductsNavigation {
  setOptions: (options: object) => void;
}

/**
 * The catalogue: the top products once per mount, a category's products each time one is chosen.
 * Filters and sort key belong to the screen, not to a category, so they stay across categories.
 */
export function useProducts(navigation: ProductsNavigation, scrollToTop: () => void) {
  const user = useAppSelector(selectUser);
  const lng = String(user.lng ?? 'de');
  const deviceLng = String(user.deviceLng ?? lng);
  const who = useMemo(() => ({ userId: user.userId ?? 0, token: user.token ?? '' }), [user.userId, user.token]);

  const [category, setCategory] = useState(0);
  const [top, setTop] = useState<CatalogueProduct[]>([]);
  const [products, setProducts] = useState<CatalogueProduct[]>([]);
  const [loading, setLoading] = useState(false);
  const [filters, setFilters] = useState<ProductFilters>(NO_FILTERS);
  const [sort, setSort] = useState<SortKey>('name');
  // The category whose reply is awaited; a reply for any other is late and dropped.
  const wanted = useRef(0);

  useEffect(() => {
    navigation.setOptions({ headerTitle: '' });
    scrollToTop();
    let live = true;
    void getProducts(who, lng, 0).then((reply) => {
      if (live && Array.isArray(reply)) setTop(drawable(reply));
    });
    return () => {
      live = false;
      wanted.current = -1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the top products load once per mount
  }, []);

  const chooseCategory = useCallback(
    (id: number) => {
      scrollToTop();
      wanted.current = id;
      setCategory(id);
      setProducts([]);
      setLoading(true);
      void getProducts(who, lng, id).then((reply) => {
        if (wanted.current !== id) return;
        // A failed load or a reply that is no list leaves the (empty) list as it was.
        if (Array.isArray(reply)) setProducts(drawable(reply));
        setLoading(false);
      });
    },
    [who, lng, scrollToTop],
  );

  const backToTop = useCallback(() => {
    wanted.current = 0;
    setCategory(0);
    setLoading(false);
  }, []);

  const toggleFilter = useCallback((key: keyof ProductFilters) => setFilters((f) => ({ ...f, [key]: !f[key] })), []);

  const shown = useMemo(() => shownProducts(products, filters, sort, deviceLng), [products, filters, sort, deviceLng]);

  return { category, top, products: shown, loading, filters, sort, chooseCategory, backToTop, toggleFilter, setSort };
}

export type ProductsModel = ReturnType<typeof useProducts>;
