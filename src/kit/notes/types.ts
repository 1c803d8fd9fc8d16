import type { Colors } from '@/core/theme';

/** What the dashboard's boxes do with the navigation handle. */
export interface DashboardNavigation {
  navigate: (name: string, params?: object) => void;
  /** Swaps the current route for another, so going back does not return to it. */
  replace?: (name: string, params?: object) => void;
  goBack?: () => void;
}

export type { Colors };
