// The one opener of the day's features: the grid, the options sheet and the `startFeature` route
// parameter all come through here.
import { num } from '@/domain/day';

import type { FeatureName } from './tiles';

export interface FeatureOpeners {
  byImage: () => void;
  byDescription: () => void;
  quickAdd: () => void;
  multiAdd: () => void;
  /** The fasting start modal. */
  fasting: () => void;
  navigate: (route: string) => void;
  /** An alert with the text as its title and one confirm button. */
  notice: (textKey: string) => void;
  closeGrid: () => void;
}

export interface FeatureDay {
  day: number;
  /** The running fast's end in Unix seconds; 0 for none. */
  countdown: unknown;
  nowMs: number;
}

/** Any name other than the AI, import, quick- and multi-add ones asks for fasting. */
export function pointsOrFunction(name: string, { day, countdown, nowMs }: FeatureDay, open: FeatureOpeners): void {
  switch (name) {
    case 'byImage':
      open.byImage();
      break;
    case 'byDescription':
      open.byDescription();
      break;
    case 'importRecipeByURL':
    case 'importRecipeByImage':
      open.navigate('FoodAddRecipe');
      break;
    case 'quickAdd':
      open.quickAdd();
      break;
    case 'multiAdd':
      open.multiAdd();
      break;
    default:
      if (day !== 0) open.notice('Plan.countdownNotToday');
      else if (num(countdown) - Math.round(nowMs / 1000) > 0) open.notice('Plan.countdownAlreadyStarted');
      else open.fasting();
  }
  open.closeGrid();
}

/** What a `startFeature` route parameter opens: a modal of the day, or a feature name. */
export const START_FEATURES: Readonly<Record<string, { modal: 'barcode' | 'steps' } | { feature: FeatureName }>> = {
  BarcodeModal: { modal: 'barcode' },
  FastingModal: { feature: 'fasting' },
  StepsModal: { modal: 'steps' },
  MultiAddModal: { feature: 'multiAdd' },
  ByImageModal: { feature: 'byImage' },
  ByDescriptionModal: { feature: 'byDescription' },
  QuickAddModal: { feature: 'quickAdd' },
  RecipeCameraImporterModal: { feature: 'importRecipeByImage' },
  RecipeImporterModal: { feature: 'importRecipeByURL' },
};

export function startFeatureOf(value: unknown) {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(START_FEATURES, value) ? START_FEATURES[value] : null;
}
