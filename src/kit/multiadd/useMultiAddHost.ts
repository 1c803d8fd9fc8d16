// The multi add's state lives with the screen that opens it, so a tap on the backdrop keeps what was
// typed and matched for the next opening. Light on purpose: the day screen loads it at start.
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { checkMultiText, checkTypedMultiText, normalisedList, type MatchedFoodGroup } from '@/domain/multiadd';
import { useAppDispatch, useAppSelector } from '@/store';
import { addMultiFoods, addMultiFoods2 } from '@/store/plan/adds';

export interface MultiAddHost {
  multiAdd: string | false;
  setMultiAdd: (text: string | false) => void;
  multiFoodsFound: MatchedFoodGroup[] | false;
  setMultiFoodsFound: (list: MatchedFoodGroup[] | false) => void;
  isLoading: boolean;
  sendMultiAdd: () => Promise<void>;
  /** Resolves to whether the server took the list. */
  sendMultiFood: (mz: number) => Promise<boolean>;
}

/** What a host sends to be read: the text as typed, or its cleaned lines (trimmed, no empty lines). */
export type MultiAddSends = 'asTyped' | 'cleaned';

/** The design-1 day sends the text as typed; the other days and the food-add screens the cleaned lines. */
export const sendsForDayDesign = (design: number | undefined): MultiAddSends => (design === 1 ? 'asTyped' : 'cleaned');

export function useMultiAddHost(day: number, loadDay?: () => unknown, sends: MultiAddSends = 'cleaned'): MultiAddHost {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const [multiAdd, setMultiAdd] = useState<string | false>(false);
  const [multiFoodsFound, setMultiFoodsFound] = useState<MatchedFoodGroup[] | false>(false);
  const [isLoading, setIsLoading] = useState(false);
  const now = useRef({ multiAdd, multiFoodsFound, day, loadDay, auth, sends });
  now.current = { multiAdd, multiFoodsFound, day, loadDay, auth, sends };

  const sendMultiAdd = useCallback(async () => {
    const asTyped = now.current.sends === 'asTyped';
    const check = (asTyped ? checkTypedMultiText : checkMultiText)(now.current.multiAdd);
    if (check.kind === 'empty') return showAlert(t('Plan.multiAddWrongEmpty'));
    if (check.kind === 'oneLine') return showAlert(t('Plan.multiAddWrongSyntaxTitleOnlyOneLine'));
    const { token, lng } = now.current.auth;
    setIsLoading(true);
    try {
      const text = asTyped ? check.text : check.lines;
      const reply = await dispatch(addMultiFoods(String(token ?? ''), typeof lng === 'string' ? lng : 'de', text));
      // A failed request has no answer and says nothing here; an answer that is no list found nothing.
      if (Array.isArray(reply)) setMultiFoodsFound(reply as MatchedFoodGroup[]);
      else if (reply !== undefined && reply !== null) showAlert(t('Plan.multiAddNothingFound'));
    } finally {
      setIsLoading(false);
    }
  }, [dispatch]);

  const sendMultiFood = useCallback(
    async (mz: number) => {
      const { token } = now.current.auth;
      const list = now.current.multiFoodsFound || [];
      const ok = await dispatch(addMultiFoods2(String(token ?? ''), now.current.day, mz, normalisedList(list)));
      void now.current.loadDay?.();
      return ok;
    },
    [dispatch],
  );

  return useMemo(
    () => ({ multiAdd, setMultiAdd, multiFoodsFound, setMultiFoodsFound, isLoading, sendMultiAdd, sendMultiFood }),
    [multiAdd, multiFoodsFound, isLoading, sendMultiAdd, sendMultiFood],
  );
}
