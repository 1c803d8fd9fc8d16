import type { FrameColors } from './TourFrame';

type Value = number | string | null | undefined;

/** The host's navigation: `navigate` opens a route by name. */
export interface HostNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface TourModalProps {
  /** The hint id, or false for none. */
  specialModal?: string | false;
  colors?: Partial<FrameColors>;
  navigation?: HostNavigation;
  setShow?: (show: boolean) => void;
  setSpecialModal?: (id: string | false) => void;
  name?: string;
  logins?: Value;
  goalKcal?: Value;
  kgabnehmenprowoche?: Value;
  unit?: string;
  mealCount?: Value;
  kalorien?: Value;
  carbs?: Value;
  fiber?: Value;
  protein?: Value;
  fett?: Value;
  currentSmilieRating?: Value;
  abnahmeToday?: Value;
  abnahmeToday_kcal?: Value;
  sendCloseDayFunction?: () => void;
  showlogOutAlert?: () => void;
  // The guided-tour cards.
  foodAdd?: boolean;
  recipes?: boolean;
  ownRecipes?: boolean;
  newEP?: boolean;
  startTour?: () => void;
  endTour?: () => void;
  setShowTourModal2?: (flag: boolean) => void;
  foodElements?: ReadonlyArray<ReadonlyArray<Record<string, unknown>> | null | undefined> | null;
  loadDay?: () => unknown;
  whyAreYouHere?: string;
  ccHide?: unknown;
  planHide2?: string;
  // Hosts pass these too; the modal takes the session and the user's data from the store instead.
  token?: string;
  userId?: Value;
  day?: Value;
  loaded?: boolean;
  show?: boolean;
  createRecipe?: unknown;
}
