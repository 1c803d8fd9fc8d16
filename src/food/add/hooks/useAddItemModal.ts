// The current design's add-item modal and the rows' ways into it and into the details screens.
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { detailsPicture } from '@/domain/recipes';
import { displayTitle } from '@/domain/units/num';
import type { SearchItem } from '@/domain/units/searchTypes';

import type { FoodScore } from '../../score/foodScore';
import { scoreExplanation } from '../../score/foodScore';
import { sendChangeReason } from '../requests';
import type { FoodColors, ModalModel } from '../types';

import type { FoodAddNavigation, FoodAddUser } from './foodAddUser';
import type { FoodAdding } from './useFoodAdding';
import type { FoodSearch } from './useFoodSearch';

export interface AddItemModalInput {
  navigation: FoodAddNavigation;
  user: FoodAddUser;
  somethingAdded: boolean;
  colors: FoodColors;
  day: number;
  search: Pick<FoodSearch, 'state' | 'stateRef' | 'session' | 'setQuery' | 'trackUser'>;
  adding: Pick<FoodAdding, 'startAdd' | 'loadDay'>;
}

export function useAddItemModal(input: AddItemModalInput) {
  const { navigation, user, colors, day, search, adding } = input;
  const { stateRef, session, setQuery, trackUser } = search;
  const { startAdd, loadDay } = adding;
  const [modal, setModal] = useState<ModalModel | null>(null);
  const userRef = useRef(user);
  userRef.current = user;
  const somethingAddedRef = useRef(input.somethingAdded);
  somethingAddedRef.current = input.somethingAdded;

  const onModalAdd = useCallback(
    (item: SearchItem, amount: string, unit: number) => {
      if (!startAdd(item, amount, unit)) return;
      trackUser();
      setModal(null);
    },
    [startAdd, trackUser],
  );

  const openDetails = useCallback(
    (item: SearchItem, score: FoodScore) => {
      const title = displayTitle(item.title);
      if (item.type === 'food') {
        navigation.navigate('FoodDetails', {
          loadDay,
          setSearch: (s: string) => setQuery({ search: s }),
          setRefresh: () => undefined,
          isFromSearch: true,
          day,
          mz: stateRef.current.q.mz,
          item,
          ratingScore: score.ratingScore,
          ratingScoreColor: score.ratingScoreColor,
          id: item.id,
          title,
          img_url: item.img_url,
        });
        return;
      }
      navigation.navigate('RecipeDetails', {
        id: item.type === 'recipe' ? item.id : `re${String(item.id)}`,
        img_url: detailsPicture(item.img_url),
        title,
      });
    },
    [navigation, loadDay, day, setQuery, stateRef],
  );

  const onModalDetails = useCallback(
    (item: SearchItem, score: FoodScore) => {
      setModal(null);
      openDetails(item, score);
    },
    [openDetails],
  );

  const onScoreInfo = useCallback(() => {
    const text = scoreExplanation(userRef.current.lmRating, t);
    if (!text) return;
    showAlert(
      text.title,
      text.message,
      [
        {
          text: t('FoodDetails.changeScore'),
          onPress: () => {
            navigation.navigate('ProfileSettings');
            setModal(null);
          },
        },
        { text: t('AddFoodNew.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [navigation]);

  const onMissingUnit = useCallback((item: SearchItem, toggleReport: () => void) => {
    if (item.type === 'userRecipe' || item.type === 'ownRecipe') {
      const key = item.type === 'userRecipe' ? 'AddFoodNew.noOtherUnitsUserRecipe' : 'AddFoodNew.noOtherUnitsOwnRecipe';
      showAlert(t(key), '', [{ text: t('AddFoodNew.noOtherUnitsCancel'), style: 'cancel' }], { cancelable: true });
      return;
    }
    showAlert(
      t('AddFoodNew.noOtherUnits'),
      t('AddFoodNew.noOtherUnitsDesc'),
      [
        { text: t('AddFoodNew.noOtherUnitsCTA'), onPress: toggleReport },
        { text: t('AddFoodNew.noOtherUnitsCancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, []);

  const onSendChangeReason = useCallback(
    (item: SearchItem, report: string) => sendChangeReason(session(), item, report),
    [session],
  );

  const openModal = useCallback(
    (item: SearchItem, amount: string, unit: number) =>
      setModal({ item, amount, unit, somethingAdded: somethingAddedRef.current }),
    [],
  );

  const query = search.state.q.search;
  const row = useMemo(
    () => ({
      colors,
      query,
      lmRating: user.lmRating,
      showPieceFirst: user.showPieceFirst,
      weightUnit: user.weightUnit,
      onAdd: startAdd,
      onOpenModal: openModal,
      onOpenDetails: openDetails,
    }),
    [colors, query, user.lmRating, user.showPieceFirst, user.weightUnit, startAdd, openModal, openDetails],
  );

  return {
    row,
    modal,
    closeModal: useCallback(() => setModal(null), []),
    onModalAdd,
    onModalDetails,
    onScoreInfo,
    onMissingUnit,
    onSendChangeReason,
  };
}
