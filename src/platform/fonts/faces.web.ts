// Faces load through the browser's own FontFace interface: the device font library would add its asset
// resolver and a font-load watcher to the first download for what the browser does by itself.

/** A bundled font file on the web: the build hands over its address. */
export type WebFontFile = string;

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

const keyOf = (family: string, weight?: string) => (weight ? `${family}@${weight}` : family);

/** Whether `family` (at `weight`, when given) has loaded in this page. */
export function isFaceLoaded(family: string, weight?: string): boolean {
  return loaded.has(keyOf(family, weight));
}

/**
 * Declares `family` from `file` once and loads it; resolves when it can draw. A failed load is
 * forgotten, so the next call tries again. Where the page has no FontFace (a server render) there is
 * nothing to wait for.
 */
export function loadFace(family: string, file: WebFontFile, weight?: string): Promise<void> {
  const key = keyOf(family, weight);
  const known = loads.get(key);
  if (known) return known;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) {
    loaded.add(key);
    return Promise.resolve();
  }
  const face = new FontFace(family, `url(${JSON.stringify(file)})`, {
    display: 'swap',
    ...(weight ? { weight } : {}),
  });
  document.fonts.add(face);
  const load = face.load().then(
    () => {
      loaded.add(key);
    },
    (e: unknown) => {
      loads.delete(key);
      document.fonts.delete(face);
      throw e;
    },
  );
  loads.set(key, load);
  return load;
}
