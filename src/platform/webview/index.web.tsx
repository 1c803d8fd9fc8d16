// The web build embeds no outside page (a frame would not report where the user goes): there is none.
import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

export const pageViewAvailable = false;

export function PageView(_props: PageViewProps) {
  return null;
}
