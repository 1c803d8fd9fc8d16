import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { CustomHeaderButton } from '@/core/components';
import { trackEvent } from '@/core/tracking';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

import { BUILT_IN_DIETS, hasDietId, type DietProfile } from './dietProfile';
import { titleSuffix } from './dietRules';
import { getDietsList } from './requests';

export interface DietsNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

/** The catalogue: built-in cards until the server's list, the suffix for the user, and the card tap. */
export function useDiets(navigation: DietsNavigation) {
  const user = useAppSelector(selectUser);
  const [diets, setDiets] = useState<readonly DietProfile[]>(BUILT_IN_DIETS);
  const recorded = useRef(false);
  const token = String(user.token ?? '');
  const lng = String(user.lng ?? 'de');

  useLayoutEffect(() => {
    // The diets stack's first page has a see-through header; the cards start below it in every stack.
    navigation.setOptions({
      headerTitle: '',
      headerTransparent: false,
      headerLeft: () => (
        <CustomHeaderButton iconName="chevron-left" backButton navigation={navigation} onPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (recorded.current) return;
        recorded.current = true;
        void trackEvent('Loaded_Diets');
      }),
    [navigation],
  );

  useEffect(() => {
    let live = true;
    void getDietsList({ token, lng }).then((list) => {
      if (live && list) setDiets(list);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  const suffix = titleSuffix(user);
  // The built-in cards have no id: their details would be empty and choosing one would send no diet.
  const open = useCallback(
    (diet: DietProfile) => {
      if (hasDietId(diet)) navigation.navigate('DietDetails', { data: diet });
    },
    [navigation],
  );
  return useMemo(() => ({ diets, suffix, open }), [diets, suffix, open]);
}
