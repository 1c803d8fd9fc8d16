import type { Colors } from '@/core/theme';

/** What the course views do with the navigation handle. */
export interface CourseNavigation {
  navigate: (name: string, params?: object) => void;
}

export type { Colors };
