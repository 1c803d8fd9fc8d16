import { useCallback } from 'react';

import type { AlertMode } from '../answers/types';
import type { SurveyPageId } from '../flow/surveyFlow';
import { confirmOrNext } from '../frame/confirmOrNext';

interface Moves {
  nextStep: (page: SurveyPageId) => void;
  nextPage: SurveyPageId;
  setShowAlertModal: (mode: AlertMode) => void;
}

/** The next action of a multiple-choice page: the comment sheet in `mode` once something is chosen, else on. */
export function useConfirmNext(answer: Record<string, unknown>, mode: string, { nextStep, nextPage, setShowAlertModal }: Moves) {
  return useCallback(() => {
    const open = confirmOrNext(answer, mode);
    if (open === false) nextStep(nextPage);
    else setShowAlertModal(open);
  }, [answer, mode, nextStep, nextPage, setShowAlertModal]);
}
