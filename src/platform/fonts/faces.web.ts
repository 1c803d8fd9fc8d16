// Faces load through the browser's own FontFace interface: the device font library would add its asset
// resolver and a font-load watcher to the first download for what the browser does by itself.

/** A bundled font file on the web: the build hands over its address. */
export type WebFontFile = string;

const declared = new Map<string, FontFace>();
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

const keyOf = (family: string, weight?: string) => (weight ? `${family}@${weight}` : family);
const canDeclare = () => typeof document !== 'undefined' && typeof FontFace !== 'undefined' && !!document.fonts;

/** Whether `family` has loaded in this page through `loadFace`. */
export function isFaceLoaded(family: string): boolean {
  return loaded.has(family);
}

/** Declares `family` (at `weight`) from `file` once; the browser fetches it when a text first uses it. */
export function declareFace(family: string, file: WebFontFile, weight?: string): FontFace | null {
  if (!canDeclare()) return null;
  const key = keyOf(family, weight);
  let face = declared.get(key);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(file)})`, { display: 'swap', ...(weight ? { weight } : {}) });
    document.fonts.add(face);
    declared.set(key, face);
  }
  return face;
}

/**
 * Declares `family` from `file` and loads it now; resolves when it can draw. A failed load is forgotten,
 * so the next call tries again. Where the page has no FontFace (a server render) there is nothing to wait for.
 */
export function loadFace(family: string, file: WebFontFile): Promise<void> {
  const known = loads.get(family);
  if (known) return known;
  const face = declareFace(family, file);
  if (!face) {
    loaded.add(family);
    return Promise.resolve();
  }
  const load = face.load().then(
    () => {
      loaded.add(family);
    },
    (e: unknown) => {
      loads.delete(family);
      declared.delete(family);
      document.fonts.delete(face);
      throw e;
    },
  );
  loads.set(family, load);
  return load;
}
