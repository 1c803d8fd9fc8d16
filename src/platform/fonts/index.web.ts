import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import type { UseAppFonts } from './types';

// The faces as WOFF2 without hinting (scripts/web-fonts.py): less than half the bytes of the TTF files
// the phones get, and every text of the first screen waits for them.
const LATO_REGULAR = require('../../../assets/fonts/Lato-Regular.woff2') as number;
const LATO_BOLD = require('../../../assets/fonts/Lato-Bold.woff2') as number;

export const FONT_FILES = { 'Lato-Regular': LATO_REGULAR, 'Lato-Bold': LATO_BOLD } as const;

const STYLE_ID = 'morvela-lato-family';

// Headings on the web ask for family "Lato" at weight 800. Declaring both faces with their weights
// lets the browser pick the real bold face instead of thickening the regular one.
function declareLatoFamily(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const face = (file: number, weight: number) =>
    `@font-face{font-family:"Lato";src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-weight:${weight};font-display:swap}`;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = face(LATO_REGULAR, 400) + face(LATO_BOLD, 700);
  document.head.appendChild(style);
}

export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(declareLatoFamily, []);
  return loaded || error !== null;
};
