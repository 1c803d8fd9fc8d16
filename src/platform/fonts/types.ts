/** Loads the app's bundled fonts; true once they can be used (or loading failed and system fonts stand in). */
export type UseAppFonts = () => boolean;
