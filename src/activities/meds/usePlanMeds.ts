/*
 * Holds the state of the medications screen and sends its doses. One loader serves the first load,
 * the retry, the wizard and the details screen; its answer replaces the list, from which the
 * visible rows are derived by the search text. A dose takes another path: it is dispatched to the
 * store and leaves the list untouched.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAlert } from '@/core/alerts';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import { addMed } from '@/store/plan/adds';

import { filterMeds, type DosePayload, type MedType } from './medDose';
import { imageStoreBase, loadMeds, type MedsUser } from './requests';

/** The slot of medications and supplements. */
export const MEDS_SLOT = 5;

export interface PlanMedsParams {
  day?: number;
}

export interface MedsNavigation {
  navigate(name: string, params?: object): void;
}

/** The medications screen's state: the list, its filter, the wizard and the dose sender. */
export function usePlanMeds(params: PlanMedsParams, navigation: MedsNavigation) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const auth = useAppSelector((s) => s.auth);
  // Memoised so that setUpdated keeps its identity until the sign-in data or language changes.
  const user: MedsUser = useMemo(
    () => ({ userId: auth.userId ?? 0, token: String(auth.token ?? ''), lng: String(auth.lng ?? 'de') }),
    [auth.userId, auth.token, auth.lng],
  );
  const day = params.day ?? 0;
  // Null means no list has arrived yet; an empty array is a valid answer and counts as loaded.
  const [list, setList] = useState<MedType[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [search, setSearchText] = useState('');
  const [wizard, setWizard] = useState(false);
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Each reload asks again; the newest answer wins. A name (from the wizard) becomes the search text.
  const setUpdated = useCallback(
    async (reason?: string | number) => {
      // Numbers each request. If request 1 answers after request 2 was sent, 1 no longer equals
      // the counter and its answer is dropped, be it a list or a failure.
      const n = ++asked.current;
      try {
        const reply = await loadMeds(user);
        if (!mounted.current || n !== asked.current) return;
        setList(reply);
        setFailed(false);
        // The wizard passes a name, which becomes the filter; the details screen passes a number,
        // which reloads without touching the filter.
        if (typeof reason === 'string') setSearchText(reason);
      } catch {
        if (mounted.current && n === asked.current) setFailed(true);
      }
    },
    [user],
  );

  useEffect(() => {
    void setUpdated();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);

  const shown = useMemo(() => filterMeds(list ?? [], search), [list, search]);

  const addDose = useCallback(
    (item: MedType, meds: DosePayload) => {
      // The everyDay value is the item's id for a daily dose and 0 for this day alone.
      const send = (everyDay: number | string) => void dispatch(addMed(user.token, user.lng, MEDS_SLOT, day, meds, everyDay));
      if (Platform.OS === 'web') {
        send(0);
        return;
      }
      // Both buttons send the dose. The one styled as cancel declines only the repetition, not the
      // dose itself.
      Alert.alert(t('Plan.alertMedTitle'), t('Plan.alertMedDesc'), [
        { text: t('Plan.alertMedCTA'), onPress: () => send(item.id) },
        { text: t('Plan.alertMedCancel'), style: 'cancel', onPress: () => send(0) },
      ]);
    },
    [Alert, dispatch, user.token, user.lng, day],
  );

  const openDetails = useCallback(
    (item: MedType) =>
      navigation.navigate('FoodDetails', {
        isMed: true,
        setUpdated: (stamp: number) => void setUpdated(stamp),
        id: item.id,
        med_unit: item.med_unit,
        med_size: item.med_size,
        img_url: item.bild,
        title: item.name,
      }),
    [navigation, setUpdated],
  );

  // An empty picture path gets the placeholder image; otherwise the path is appended to the
  // store's base, which ends in a slash.
  const pictureOf = useCallback(
    (item: MedType) => (item.bild ? `${imageStoreBase()}${item.bild}` : `${config.webHost}/img/kein-bild-icon.png`),
    [],
  );

  return {
    loaded: list !== null,
    failed,
    // The wrapper takes no argument, so a press event can't reach setUpdated as a reason.
    retry: () => void setUpdated(),
    shown,
    search,
    setSearch: setSearchText,
    wizard,
    setWizard,
    setUpdated,
    addDose,
    openDetails,
    pictureOf,
    user,
  };
}
