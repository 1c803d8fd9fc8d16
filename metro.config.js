// Metro: Expo's defaults and one rule for the web build.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Reanimated reaches the web bundle only through react-native-gesture-handler's optional require (inside a
// try, with a fallback when the module lacks Reanimated's API), and nothing the web build runs uses it, so
// the web bundle gets an empty module in its place: about 127 KiB less. Remove this rule as soon as code
// that runs on the web imports react-native-reanimated (or react-native-worklets) itself.
const WEB_EMPTY = /^react-native-(reanimated|worklets)(\/.*)?$/;

// The development showcase of shared components stays out of production builds, unless a build asks
// for it with EXPO_PUBLIC_CORE_SHOWCASE=1 (App.tsx opens it only in those builds).
const SHOWCASE = path.join(__dirname, 'src', 'app', 'dev', 'CoreShowcase');
const showcaseWanted = process.env.EXPO_PUBLIC_CORE_SHOWCASE === '1';

// The web build's text faces are WOFF2 files (scripts/web-fonts.py).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.test(moduleName)) return { type: 'empty' };
  if (!context.dev && !showcaseWanted && path.resolve(path.dirname(context.originModulePath), moduleName) === SHOWCASE) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
