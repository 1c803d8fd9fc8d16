import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import type { UseAppFonts } from './types';

export const FONT_FILES = { 'Lato-Regular': Lato_400Regular, 'Lato-Bold': Lato_700Bold } as const;

const STYLE_ID = 'morvela-lato-family';

// Headings on the web ask for family "Lato" at weight 800. Declaring both faces with their weights
// lets the browser pick the real bold face instead of thickening the regular one.
function declareLatoFamily(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const face = (file: number, weight: number) =>
    `@font-face{font-family:"Lato";src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-weight:${weight};font-display:swap}`;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = face(Lato_400Regular, 400) + face(Lato_700Bold, 700);
  document.head.appendChild(style);
}

export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(declareLatoFamily, []);
  return loaded || error !== null;
};
