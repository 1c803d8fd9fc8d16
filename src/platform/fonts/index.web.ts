import { useEffect, useState } from 'react';

import { declareFace, isFaceLoaded, loadFace, type WebFontFile } from './faces.web';
import type { UseAppFonts } from './types';

// The faces as WOFF2 without hinting (scripts/web-fonts.py): less than half the bytes of the TTF files
// the phones get, and every text of the first screen waits for them.
const LATO_REGULAR = require('../../../assets/fonts/Lato-Regular.woff2') as WebFontFile;
const LATO_BOLD = require('../../../assets/fonts/Lato-Bold.woff2') as WebFontFile;

export const FONT_FILES = { 'Lato-Regular': LATO_REGULAR, 'Lato-Bold': LATO_BOLD } as const;

// Headings on the web ask for family "Lato" at weight 800. Declaring both faces with their weights
// lets the browser pick the real bold face instead of thickening the regular one; they load when used.
function declareLatoFamily(): void {
  declareFace('Lato', LATO_REGULAR, '400');
  declareFace('Lato', LATO_BOLD, '700');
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
