import { ThemeContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { colors, type Colors } from './colors';

/** The navigation theme's colours over the house defaults, so pieces also draw outside a navigator. */
export function useColors(): Colors {
  const fromTheme = useContext(ThemeContext)?.colors as Partial<Colors> | undefined;
  return useMemo(() => (fromTheme ? { ...colors, ...fromTheme } : colors), [fromTheme]);
}
