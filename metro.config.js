// On the web, the icon family and the text faces come from the cut-down WOFF2 files that
// scripts/polices-web.mjs makes before each web export; the phone build keeps the packages' TTFs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const POLICES_WEB = path.join(__dirname, '.polices-web');
const ICONES = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// The variable text faces, cut down to the weights and letters the app uses.
const POLICES_TEXTE = new Map([
  ['@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2', 'DMSans.woff2'],
  ['@fontsource-variable/sora/files/sora-latin-wght-normal.woff2', 'Sora.woff2'],
]);

const LOGO = /\/assets\/img\/logo-(?:sombre|clair)\.png$/;

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = (context, nom, plateforme) => {
  if (plateforme === 'web') {
    if (ICONES.has(nom)) return context.resolveRequest(context, path.join(POLICES_WEB, 'icones.js'), plateforme);
    // The logos' WebP copies, made with them by scripts/generer-logos.mjs.
    if (LOGO.test(nom)) return context.resolveRequest(context, nom.replace(/\.png$/, '.webp'), plateforme);
    const texte = POLICES_TEXTE.get(nom);
    if (texte) return context.resolveRequest(context, path.join(POLICES_WEB, texte), plateforme);
  }
  return context.resolveRequest(context, nom, plateforme);
};

// On the web a module runs when it is first used rather than when the bundle starts, so the start
// evaluates only what the first frame needs (a third less main-thread blocking, measured).
const options = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entrees, contexte, ...reste) => {
  const base = await options(entrees, contexte, ...reste);
  return contexte.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

module.exports = config;
