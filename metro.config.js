// The icon family comes from the cut-down font scripts/polices-web.mjs makes from the glyphs the
// app names (WOFF2 on the web, TTF on the phones), and on the web the text faces too; the phones
// keep the text faces' own TTFs.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const POLICES_WEB = path.join(__dirname, '.polices-web');
// The web export makes them just before; any other bundler start makes them here.
if (process.env.NORVANI_POLICES_FAITES !== '1') {
  const r = spawnSync(process.execPath, [path.join(__dirname, 'scripts', 'polices-web.mjs')], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('Les polices découpées n’ont pas pu être faites (scripts/polices-web.mjs).');
}
const ICONES = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// The variable text faces, cut down to the weights and letters the app uses.
const POLICES_TEXTE = new Map([
  ['@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2', 'DMSans.woff2'],
  ['@fontsource-variable/sora/files/sora-latin-wght-normal.woff2', 'Sora.woff2'],
]);

const LOGO = /\/assets\/img\/logo-(?:sombre|clair)\.png$/;
// The toolkit's Material 2 palette (256 colours): its components read nine of them.
const PALETTE_MD2 = /react-native-paper\/(?:lib\/(?:module|commonjs)|src)\/styles\/themes\/v2\/colors\.(?:js|tsx?)$/;
const COULEURS_MD2 = path.join(__dirname, 'scripts', 'couleurs-md2.js');
// The browser's Animated names its own virtualized lists, which the app never draws: they come
// apart (scripts/animated-*-web.js), a sixth of the toolkit's web layer less in the start's script.
const ANIMATED_WEB = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const LISTES_ANIMEES = new Map([
  ['./components/AnimatedFlatList', path.join(__dirname, 'scripts', 'animated-flatlist-web.js')],
  ['./components/AnimatedSectionList', path.join(__dirname, 'scripts', 'animated-sectionlist-web.js')],
]);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = (context, nom, plateforme) => {
  if (ICONES.has(nom)) {
    return context.resolveRequest(context, path.join(POLICES_WEB, plateforme === 'web' ? 'icones.js' : 'icones-natif.js'), plateforme);
  }
  if (plateforme === 'web') {
    // The logos' WebP copies, made with them by scripts/generer-logos.mjs.
    if (LOGO.test(nom)) return context.resolveRequest(context, nom.replace(/\.png$/, '.webp'), plateforme);
    const texte = POLICES_TEXTE.get(nom);
    if (texte) return context.resolveRequest(context, path.join(POLICES_WEB, texte), plateforme);
    const liste = LISTES_ANIMEES.get(nom);
    if (liste && ANIMATED_WEB.test(context.originModulePath)) return { type: 'sourceFile', filePath: liste };
  }
  const r = context.resolveRequest(context, nom, plateforme);
  return r.type === 'sourceFile' && PALETTE_MD2.test(r.filePath) ? { type: 'sourceFile', filePath: COULEURS_MD2 } : r;
};

// On the web a module runs when it is first used rather than when the bundle starts, so the start
// evaluates only what the first frame needs (a third less main-thread blocking, measured).
const options = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entrees, contexte, ...reste) => {
  const base = await options(entrees, contexte, ...reste);
  return contexte.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

module.exports = config;
