import type { Colors } from '@/core/theme';

/** What the dashboard's boxes do with the navigation handle. */
export interface DashboardNavigation {
  navigate: (name: string, params?: object) => void;
}

export type { Colors };
