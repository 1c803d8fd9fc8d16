// A web font file as the app sees it, an asset reference (the WOFF2 files have no transformer here);
// unlike any bundled TTF, so a cut font and its whole file stay apart.
const webFont = 'web-font';
export default webFont;
