/** The phone's own health store, as the health screen and the day import use it. */

export type HealthStoreKind = 'ios' | 'android';

/** A period of the day import: ISO date-time texts in UTC with milliseconds. */
export interface HealthPeriod {
  startDate: string;
  endDate: string;
}

export interface CalorieQuery extends HealthPeriod {
  /** With basal energy (the whole day's burn) or active energy only. */
  basal: boolean;
}

/** One data source's step buckets of a day (Android reports each source apart). */
export interface StepSource {
  source: string;
  steps: Array<{ value: number }>;
}

/**
 * Read access to the phone's health store. Where the phone has none (the web, a build without the
 * native module) `kind` is null, `available` false and every call answers "not available".
 */
export interface HealthStore {
  readonly kind: HealthStoreKind | null;
  available(): Promise<boolean>;
  /** Whether read access was granted before; false where it cannot be known. */
  isAuthorized(): Promise<boolean>;
  /** Asks for read access to energy, steps and weight. */
  authorize(): Promise<{ granted: boolean; message?: string }>;
  /** Forgets the grant where the store allows it (Android); elsewhere resolves at once. */
  disconnect(): Promise<void>;
  /** Active energy samples of the period, kcal each (iOS). */
  activeEnergy(period: HealthPeriod): Promise<Array<{ value: number }>>;
  /** Day buckets of burned energy (Android). */
  dailyCalories(query: CalorieQuery): Promise<Array<{ calorie: number }>>;
  /** The period's step count (iOS: one value). */
  stepCount(period: HealthPeriod): Promise<{ value: number }>;
  /** Step buckets by source (Android). */
  stepSources(period: HealthPeriod): Promise<StepSource[]>;
  /** Weight samples in kg, newest first; the period bounds them where the store allows. */
  weights(period: HealthPeriod): Promise<Array<{ value: number; date?: string }>>;
}

export class HealthNotAvailableError extends Error {
  constructor() {
    super('The health store is not available');
    this.name = 'HealthNotAvailableError';
  }
}

export interface AuthSessionResult {
  /** The app link the sign-in came back with; null when it ended without one. */
  url: string | null;
  opened: boolean;
}
