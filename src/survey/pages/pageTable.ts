// Which component draws a page. A page that is built gets its line here; every other page id is
// drawn by the stand-in until then. A page written to its named inputs takes them from `pageInputs`.
import type { SurveyPageId } from '../flow/surveyFlow';
import type { SurveyPage } from '../types';

import { StandInPage } from './StandInPage';

export const SURVEY_PAGES: Partial<Record<SurveyPageId, SurveyPage>> = {};

export function pageComponent(id: SurveyPageId): SurveyPage {
  return SURVEY_PAGES[id] ?? StandInPage;
}
