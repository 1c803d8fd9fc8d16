// The body-mass index the weight page shows, and its classes.
import { typed } from '../answers/conversions';

/** One decimal, a point as separator; null without a height and a weight above 0. */
export function calculateBMI(heightCm: string | number, weightKg: string | number): string | null {
  const cm = typed(heightCm);
  const kg = typed(weightKg);
  if (!(cm > 0 && kg > 0)) return null;
  const value = kg / ((cm / 100) * (cm / 100));
  return (Math.round(value * 10) / 10).toFixed(1);
}

export interface BmiClass {
  text: string;
  color: string;
  description: string;
}

const CLASSES: readonly [number, string, string][] = [
  [18.5, 'underweight', '#b51f22'],
  [25, 'normal', '#10B981'],
  [30, 'overweight', '#f8b300'],
  [35, 'obesity1', '#EF4444'],
  [40, 'obesity2', '#b51f22'],
  [Infinity, 'obesity3', '#DC2626'],
];

/** The class of an already rounded value: the first whose bound it stays below. Keys, not texts. */
export function getBMIClassification(bmi: number): BmiClass {
  const [, name, color] = CLASSES.find(([bound]) => bmi < bound) ?? CLASSES[CLASSES.length - 1];
  return { text: `Survey.BMI_${name}`, color, description: `Survey.BMI_${name}_description` };
}

/** The box is drawn only above 12. */
export const showsBmiBox = (bmi: string | null): bmi is string => bmi !== null && Number(bmi) > 12;
