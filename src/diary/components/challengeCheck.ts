// Which challenge banners a change of the day's challenge list announces.
import { listOf, num } from '@/domain/day';

/** The fifteen followed kinds, in the order their banners queue up. */
export const CHALLENGE_KINDS = [
  'challengeWater',
  'challenge10kSteps',
  'challenge5kSteps',
  'challengeFiber',
  'challenge250kcal',
  'challenge1kcal',
  'challengeCarbs',
  'challengeProtein',
  'challengeSugar',
  'challengeVitamin',
  'challengeEat500less',
  'challengeSnack',
  'challengeNoCalorieDrink',
  'challengeAddFood',
  'challengeEatLess',
] as const;

export type ChallengeKind = (typeof CHALLENGE_KINDS)[number];

/** The server's challenge id of each kind (the banner opens the same id). */
export const CHALLENGE_IDS: Record<ChallengeKind, number> = {
  challenge10kSteps: 1,
  challengeFiber: 2,
  challengeCarbs: 3,
  challengeSugar: 4,
  challengeVitamin: 5,
  challengeEat500less: 6,
  challenge250kcal: 7,
  challenge1kcal: 8,
  challengeWater: 9,
  challengeProtein: 10,
  challengeSnack: 11,
  challengeNoCalorieDrink: 12,
  challengeAddFood: 13,
  challenge5kSteps: 14,
  challengeEatLess: 15,
};

/** The challenge number a tapped banner opens: the known ones by kind, every other one number 1. */
export const BANNER_TARGET_IDS: Partial<Record<ChallengeKind, number>> = {
  challengeWater: 9,
  challengeProtein: 10,
  challengeFiber: 2,
  challenge5kSteps: 14,
  challenge10kSteps: 1,
  challenge1kcal: 8,
  challenge250kcal: 7,
};

export interface ChallengeLike {
  challengeId?: unknown;
  success?: unknown;
}

export interface ChallengeMemory {
  /** The day offset the remembered values belong to; undefined before the first check. */
  day: number | undefined;
  /** The `success` of each kind at the last check; undefined when its record was missing. */
  seen: Partial<Record<ChallengeKind, unknown>>;
}

export const emptyMemory: ChallengeMemory = { day: undefined, seen: {} };

function currentValues(challenges: readonly ChallengeLike[] | null | undefined): Partial<Record<ChallengeKind, unknown>> {
  const values: Partial<Record<ChallengeKind, unknown>> = {};
  for (const kind of CHALLENGE_KINDS) {
    const record = listOf(challenges).find((c) => num(c?.challengeId, -1) === CHALLENGE_IDS[kind]);
    values[kind] = record ? record.success : undefined;
  }
  return values;
}

function wasOpen(kind: ChallengeKind, remembered: unknown): boolean {
  if (kind === 'challengeNoCalorieDrink') return remembered === undefined || remembered === null || num(remembered) === 0;
  return remembered === 0 || remembered === '0';
}

export interface CheckInput {
  loaded: boolean;
  day: number;
  challenges: readonly ChallengeLike[] | null | undefined;
}

/** One run of the check: the new memory and the banners to queue, in order. */
export function checkChallenges(memory: ChallengeMemory, { loaded, day, challenges }: CheckInput) {
  const now = currentValues(challenges);
  if (loaded && memory.day === day && day <= 0) {
    const queued = CHALLENGE_KINDS.filter((kind) => num(now[kind]) === 1 && wasOpen(kind, memory.seen[kind]));
    return { memory: { day, seen: now }, queued };
  }
  if (memory.day !== day) return { memory: { day, seen: now }, queued: [] as ChallengeKind[] };
  return { memory, queued: [] as ChallengeKind[] };
}

export const BANNER_STEP_MS = 2000;

/** How long the confetti stays for n queued banners. */
export const confettiMs = (n: number) => 5000 + n * BANNER_STEP_MS;
