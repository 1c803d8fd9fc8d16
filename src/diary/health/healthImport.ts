// What the day takes from the phone's health store: pure rules, then one run that reads the store and
// hands the results to the day's senders. Values read here are never put into reports.
import type { HealthPeriod, HealthStore, StepSource } from '@/platform/health';

const DAY_MS = 86_400_000;
export const ESTIMATED_STEPS = 'com.google.android.gms:estimated_steps';

const on = (v: unknown) => v === 1 || v === '1';
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

export interface ImportUser {
  healthActivated?: unknown;
  importer_steps?: unknown;
  importer_calories?: unknown;
  importer_weight?: unknown;
  importer_type?: unknown;
}

export interface ImportDay {
  day: number;
  steps?: unknown;
  grundumsatz?: unknown;
  eigenekcal?: unknown;
  gesamttagesumsatz?: unknown;
}

/** The shown day's local midnight to the next one, as UTC texts. */
export function dayWindow(offset: number, now: number): HealthPeriod {
  const shown = new Date(now + offset * DAY_MS);
  const start = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate());
  const end = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + 1);
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

export function calorieLimit(day: ImportDay): number {
  const own = num(day.eigenekcal);
  return own > 0 ? Math.round(own) : Math.round(num(day.gesamttagesumsatz));
}

export interface EnergyOffer {
  active: number;
  total: number;
  method3: number;
}

export interface EnergyRequest {
  kcal: number;
  inactivekcal: number;
  eigene: unknown;
  total: unknown;
  method3_kcal: number;
}

/** The energy rule: at most one request, or null. */
export function energyRequest(offer: EnergyOffer, day: ImportDay): EnergyRequest | null {
  const base = { eigene: day.eigenekcal ?? 0, total: day.gesamttagesumsatz ?? 0 };
  if (offer.method3 > 0)
    return { ...base, kcal: 0, inactivekcal: num(day.grundumsatz) + offer.method3, method3_kcal: offer.method3 };
  const limit = calorieLimit(day);
  if (day.day <= 0 && offer.total > limit && limit > 0) return { ...base, kcal: 0, inactivekcal: offer.total, method3_kcal: 0 };
  if (offer.active !== 0) return { ...base, kcal: offer.active, inactivekcal: 0, method3_kcal: 0 };
  return null;
}

/** Device sources add up; the phone's own estimate replaces them only when it is larger. */
export function googleStepCandidate(sources: readonly StepSource[]): number {
  let estimate = 0;
  let device = 0;
  for (const s of sources) {
    if (!s.steps.length) continue;
    const value = num(s.steps[0].value);
    if (s.source === ESTIMATED_STEPS) estimate += value;
    else device += value;
  }
  return estimate > device ? estimate : device;
}

/** Apple Health's active energy by method: "3" method-3 energy, "2" active energy, else nothing. */
export function appleEnergyOffer(samples: ReadonlyArray<{ value: number }>, method: unknown): EnergyOffer | null {
  const sum = samples.reduce((s, x) => s + num(x.value), 0);
  if (sum <= 0) return null;
  if (method === 3 || method === '3') return { active: 0, total: 0, method3: sum };
  if (method === 2 || method === '2') return { active: sum, total: 0, method3: 0 };
  return null;
}

const sameLocalDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether the source is this phone's store, so the day may ask it. */
export function importsFromPhone(user: ImportUser, store: Pick<HealthStore, 'kind'>): boolean {
  return store.kind !== null && user.healthActivated === store.kind;
}

export interface ImportSenders {
  sendCalories(request: EnergyRequest): Promise<unknown>;
  sendSteps(steps: number): Promise<unknown>;
  /** A weight in kg, only from a sample taken today. */
  weight(kg: number): Promise<unknown>;
  /** A failed read: the kind of read only, never a value. */
  failed(source: string): void;
}

/**
 * One import run for the day on screen. Future days and sources that are not this phone's store
 * import nothing. Resolves once every read and send it started has settled.
 */
export async function runHealthImport(
  store: HealthStore,
  user: ImportUser,
  day: ImportDay,
  senders: ImportSenders,
  now: number,
): Promise<void> {
  if (day.day > 0 || !importsFromPhone(user, store)) return;
  const period = dayWindow(day.day, now);
  const jobs: Array<Promise<unknown>> = [];
  // A failed read books nothing of its kind; the other kinds of the run still go ahead.
  const guard = (source: string, job: () => Promise<unknown>) =>
    job().catch(() => {
      senders.failed(source);
    });
  const steps = num(day.steps);
  const sendEnergy = (offer: EnergyOffer | null) => {
    const request = offer && energyRequest(offer, day);
    return request ? senders.sendCalories(request) : Promise.resolve();
  };

  if (store.kind === 'ios') {
    if (on(user.importer_calories))
      jobs.push(
        guard('caloriesAcErr', async () => sendEnergy(appleEnergyOffer(await store.activeEnergy(period), user.importer_type))),
      );
    if (on(user.importer_steps))
      jobs.push(
        guard('steps-err', async () => {
          const { value } = await store.stepCount(period);
          if (num(value) > steps) await senders.sendSteps(num(value));
        }),
      );
  } else {
    // Android reads one after the other: calories, then steps.
    if (on(user.importer_calories))
      await guard('getDailyCalorieErr', async () => {
        const method1 = user.importer_type === 1 || user.importer_type === '1';
        const buckets = await store.dailyCalories({
          startDate: period.startDate,
          endDate: method1 ? new Date(now).toISOString() : period.endDate,
          basal: !method1,
        });
        const first = buckets.length ? num(buckets[0].calorie) : 0;
        if (first > 0) await sendEnergy({ active: 0, total: first, method3: 0 });
      });
    if (on(user.importer_steps))
      await guard('stepsPlanErr', async () => {
        const candidate = googleStepCandidate(await store.stepSources(period));
        if (candidate > steps) await senders.sendSteps(candidate);
      });
  }
  if (on(user.importer_weight))
    jobs.push(
      guard('weight-error', async () => {
        const [newest] = await store.weights(period);
        // The newest weight at all may be weeks old: only a sample of today is booked.
        if (!newest || !(num(newest.value) > 0) || day.day !== 0) return;
        if (newest.date !== undefined && !sameLocalDate(new Date(newest.date), new Date(now))) return;
        await senders.weight(num(newest.value));
      }),
    );
  await Promise.all(jobs);
}

/** The permission step: a store of this phone that still grants read access, then the run. */
export async function startHealthImport(
  store: HealthStore,
  user: ImportUser,
  day: ImportDay,
  senders: ImportSenders,
  now: number,
): Promise<boolean> {
  if (day.day > 0 || !importsFromPhone(user, store)) return false;
  try {
    const granted = (await store.isAuthorized()) || (await store.authorize()).granted;
    if (!granted) return false;
  } catch {
    senders.failed(store.kind === 'ios' ? 'ibit' : 'authorize');
    return false;
  }
  await runHealthImport(store, user, day, senders, now);
  return true;
}
