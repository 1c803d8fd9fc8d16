// The steps of the own-medication wizard and the checks that let it move on.
import { parseDecimal } from '@/core/utils';

export const STEPS = ['name', 'type', 'foto', 'unitForm', 'unit', 'weight'] as const;
export type WizardStep = (typeof STEPS)[number];

/** 1 tablet, 3 capsule, 2 drops, 4 spoon, in the order they are offered. */
export const FORMS: Array<[number, string]> = [
  [1, 'Add.typeTablet'],
  [3, 'Add.typeCapsule'],
  [2, 'Add.typeDrops'],
  [4, 'Add.typeSpoon'],
];
export const MEASURES = ['mg', 'g', 'ml', 'IE'] as const;

export interface WizardValues {
  name: string;
  form: number | null;
  measure: string | null;
  amount: string;
}

/** The alert that keeps the user on the step, or null when the step may be left forwards. */
export function stepRefusal(step: WizardStep, v: WizardValues): string | null {
  switch (step) {
    case 'name':
      return v.name.length > 3 ? null : 'Plan.nextStepAlertName';
    case 'unitForm':
      return v.form ? null : 'Plan.nextStepAlertUnitForm';
    case 'unit':
      return v.measure ? null : 'Plan.nextStepAlertUnit';
    case 'weight':
      return parseDecimal(v.amount) > 0 ? null : 'Plan.nextStepAlertWeight';
    default:
      return null;
  }
}

export const nextStep = (step: WizardStep): WizardStep => STEPS[Math.min(STEPS.indexOf(step) + 1, STEPS.length - 1)];
export const previousStep = (step: WizardStep): WizardStep => STEPS[Math.max(STEPS.indexOf(step) - 1, 0)];

export const formLabelKey = (form: number | null): string => FORMS.find(([f]) => f === form)?.[1] ?? 'Add.typeTablet';
