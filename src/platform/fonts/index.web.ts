import { useEffect, useState } from 'react';

import { isFaceLoaded, loadFace, type WebFontFile } from './faces.web';
import type { UseAppFonts } from './types';

// The faces as WOFF2 without hinting (scripts/web-fonts.py): less than half the bytes of the TTF files
// the phones get, and every text of the first screen waits for them.
const LATO_REGULAR = require('../../../assets/fonts/Lato-Regular.woff2') as WebFontFile;
const LATO_BOLD = require('../../../assets/fonts/Lato-Bold.woff2') as WebFontFile;

export const FONT_FILES = { 'Lato-Regular': LATO_REGULAR, 'Lato-Bold': LATO_BOLD } as const;

const STYLE_ID = 'morvela-lato-family';

// Headings on the web ask for family "Lato" at weight 800. Declaring both faces with their weights
// lets the browser pick the real bold face instead of thickening the regular one; they load when used.
function declareLatoFamily(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const face = (file: WebFontFile, weight: number) =>
    `@font-face{font-family:"Lato";src:url(${JSON.stringify(file)});font-weight:${weight};font-display:swap}`;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = face(LATO_REGULAR, 400) + face(LATO_BOLD, 700);
  document.head.appendChild(style);
}

const allLoaded = () => Object.keys(FONT_FILES).every((family) => isFaceLoaded(family));

export const useAppFonts: UseAppFonts = () => {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    declareLatoFamily();
    if (ready) return;
    let live = true;
    // A face that fails leaves the system font in its place rather than holding the app back.
    const done = () => live && setReady(true);
    void Promise.all(Object.entries(FONT_FILES).map(([family, file]) => loadFace(family, file))).then(done, done);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
};
