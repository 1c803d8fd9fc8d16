import { useCallback } from 'react';

import { useAlert } from '@/core/alerts';
import { t } from '@/core/i18n';

import type { Opening } from './progress';
import type { CourseNavigation } from './types';

/** Carries out what the opening rule decided: a route, or the locked alert without buttons of its own. */
export function useOpening(navigation: CourseNavigation): (opening: Opening) => void {
  const { Alert } = useAlert();
  return useCallback(
    (opening: Opening) => {
      if (!opening) return;
      if ('alert' in opening) Alert.alert(t(opening.alert));
      else if ('params' in opening) navigation.navigate(opening.route, opening.params);
      else navigation.navigate(opening.route);
    },
    [Alert, navigation],
  );
}
