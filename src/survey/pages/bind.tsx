import type { ComponentType } from 'react';

import type { StepFrameInputs } from '../frame/StepPage';
import type { SurveyPage, SurveyPageProps } from '../types';

import { pageInputs, type SurveyPageInputs } from './pageInputs';

const FRAME = ['pageId', 'colors', 'current', 'pageCount', 'nextPage', 'backPage', 'nextStep', 'backStep'] as const;

/** A page drawn with the frame's inputs and the named inputs it reads, and nothing else. */
export function bind<K extends keyof SurveyPageInputs>(
  View: ComponentType<StepFrameInputs & Pick<SurveyPageInputs, K>>,
  keys: readonly K[],
): SurveyPage {
  function Bound(p: SurveyPageProps) {
    const all = pageInputs(p);
    const picked: Record<string, unknown> = {};
    for (const key of [...FRAME, ...keys]) picked[key] = all[key];
    return <View {...(picked as StepFrameInputs & Pick<SurveyPageInputs, K>)} />;
  }
  Bound.displayName = `Bound(${View.displayName ?? View.name})`;
  return Bound;
}
