// Fonts made before each bundle: the icon font cut down to the glyphs the app can name (one list
// for every platform), as WOFF2 for the web and TTF for the phones, and for the web one variable
// file per text typeface. Metro takes them instead of the packages' files (metro.config.js); the
// phones keep the text faces' own TTFs.
import { createRequire } from 'node:module';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const RACINE = fileURLToPath(new URL('..', import.meta.url));
export const DOSSIER_POLICES_WEB = path.join(RACINE, '.polices-web');
const exiger = createRequire(path.join(RACINE, 'package.json'));

const MCI = path.join(path.dirname(exiger.resolve('@expo/vector-icons/package.json')), 'build');
const GLYPHES = path.join(MCI, 'vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const POLICE_ICONES = path.join(MCI, 'vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
// The toolkit draws a few glyphs of its own (a snack bar's close, a chip's check…).
const BOITE = path.join(path.dirname(exiger.resolve('react-native-paper/package.json')), 'lib/module/components');

// The document is in French: Latin-1, the ligatures Œ œ and Ÿ, and the typographic signs French
// uses. A name in another script falls back to the system font for its rare letters; the wider
// Latin ranges would add a sixth to every weight the first frame waits for.
const TEXTE_LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2010, 0x2044],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
]
  .flatMap(([de, a]) => Array.from({ length: a - de + 1 }, (_, i) => String.fromCodePoint(de + i)))
  .join('');

async function* fichiers(dossier, extension) {
  for (const entree of await fs.readdir(dossier, { withFileTypes: true })) {
    const chemin = path.join(dossier, entree.name);
    if (entree.isDirectory()) yield* fichiers(chemin, extension);
    else if (extension.test(entree.name) && !/\.test\.tsx?$/.test(entree.name)) yield chemin;
  }
}

/** Every glyph name written as a string literal in the app or the toolkit's components. */
export async function glyphesUtilises(glyphes) {
  const noms = new Set();
  for (const [dossier, extension] of [
    [path.join(RACINE, 'src'), /\.tsx?$/],
    [BOITE, /\.js$/],
  ]) {
    for await (const f of fichiers(dossier, extension)) {
      const texte = await fs.readFile(f, 'utf8');
      for (const [, nom] of texte.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) if (Object.hasOwn(glyphes, nom)) noms.add(nom);
    }
  }
  return [...noms].sort();
}

/**
 * The web's text faces: one variable file per typeface, its weight axis cut to the weights the
 * app draws (src/polices.types.ts), each saved under the name metro.config.js maps it to.
 */
const VARIABLES = [
  { nom: 'DMSans', module: '@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2', poids: [400, 800] },
  { nom: 'Sora', module: '@fontsource-variable/sora/files/sora-latin-wght-normal.woff2', poids: [700, 800] },
];

export async function genererPolicesWeb() {
  await fs.mkdir(DOSSIER_POLICES_WEB, { recursive: true });
  const glyphes = JSON.parse(await fs.readFile(GLYPHES, 'utf8'));
  const noms = await glyphesUtilises(glyphes);
  const carte = Object.fromEntries(noms.map((n) => [n, glyphes[n]]));
  const police = await fs.readFile(POLICE_ICONES);
  const texte = noms.map((n) => String.fromCodePoint(glyphes[n])).join('');
  const icones = await subsetFont(police, texte, { targetFormat: 'woff2' });
  const iconesNatif = await subsetFont(police, texte, { targetFormat: 'truetype' });
  await fs.writeFile(path.join(DOSSIER_POLICES_WEB, 'glyphes.json'), JSON.stringify(carte));
  await fs.writeFile(path.join(DOSSIER_POLICES_WEB, 'MaterialCommunityIcons.woff2'), icones);
  await fs.writeFile(path.join(DOSSIER_POLICES_WEB, 'MaterialCommunityIcons.ttf'), iconesNatif);
  await fs.writeFile(
    path.join(DOSSIER_POLICES_WEB, 'icones-natif.js'),
    [
      "import createIconSet from '@expo/vector-icons/createIconSet';",
      "import glyphMap from './glyphes.json';",
      "export default createIconSet(glyphMap, 'material-community', require('./MaterialCommunityIcons.ttf'));",
      '',
    ].join('\n'),
  );
  await fs.writeFile(
    path.join(DOSSIER_POLICES_WEB, 'icones.js'),
    [
      "import createIconSet from '@expo/vector-icons/createIconSet';",
      "import glyphMap from './glyphes.json';",
      "export default createIconSet(glyphMap, 'material-community', require('./MaterialCommunityIcons.woff2'));",
      '',
    ].join('\n'),
  );
  let total = icones.length;
  for (const { nom, module, poids } of VARIABLES) {
    const woff2 = await subsetFont(await fs.readFile(exiger.resolve(module)), TEXTE_LATIN, {
      targetFormat: 'woff2',
      variationAxes: { wght: { min: poids[0], max: poids[1] } },
    });
    await fs.writeFile(path.join(DOSSIER_POLICES_WEB, `${nom}.woff2`), woff2);
    total += woff2.length;
  }
  console.log(
    `Polices : ${noms.length} icônes, ${Math.round(total / 1024)} Ko en WOFF2 (web), ${Math.round(iconesNatif.length / 1024)} Ko d'icônes en TTF (téléphones).`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await genererPolicesWeb();
