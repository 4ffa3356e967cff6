// @ts-check
// The local content server: it stands for the group's web site. It serves the content document
// with a strong entity tag, the sample media and images, two simulated live HLS streams and the
// exported web build, from one origin bound to the loopback interface.
//
// Routes:
//   GET|HEAD /api/contenu         the document file, read afresh on every request
//   GET|HEAD /direct/tv-variantes.m3u8  multi-variant playlist of the television: its three renditions
//   GET|HEAD /direct/tv.m3u8      live playlist of the television (video and tone, 320×180)
//   GET|HEAD /direct/tv-bas.m3u8  the same programme at 160×90
//   GET|HEAD /direct/tv-son.m3u8  the television's sound alone
//   GET|HEAD /direct/radio.m3u8   live playlist of the radio (audio only)
//   GET|HEAD /direct/<flux>/<n>.ts  segment n of a live stream
//   GET|HEAD /media/...           serveur/public/media
//   GET|HEAD /img/...             serveur/public/img
//   GET|HEAD /.well-known/assetlinks.json, /.well-known/apple-app-site-association
//                                 what the site serves so that its links open the app on phones
//                                 (samples: see associationsApp)
//   GET|HEAD anything else        the web build (DIST), its index.html for the app's own paths,
//                                 even those with escapes no file name may hold
//   OPTIONS  any path             CORS preflight
// Text goes out compressed (brotli, else gzip, as the client accepts). For the web build, the
// export leaves strongly compressed copies beside its text files (x.js.br, x.js.gz): those are
// sent when current, and asked for by their own name they are plain bytes. Files of the web build
// named after their content hash are cached for a year; the page and the document are revalidated
// by their tags on every use.
// There are no test hooks: tests drive the server through the document file and the clock.

import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const ICI = path.dirname(fileURLToPath(import.meta.url));
const PUBLIC = path.join(ICI, 'public');
export const CONTENU_EXEMPLE = path.join(ICI, 'contenu.json');
const DIST_DEFAUT = path.join(ICI, '..', 'dist');

const MARQUE_ORIGINE = Buffer.from('{{ORIGINE}}', 'utf8');
// Connections waiting to be accepted. Node's default of 511 overflowed in a burst and the
// connections past it were reset; the system caps the value (net.core.somaxconn).
const FILE_ATTENTE = 4096;

/** Start of the simulated live time line: segment 0 began then. */
export const EPOQUE_DIRECT = Date.UTC(2026, 0, 1);
export const DUREE_SEGMENT_MS = 2000;
/** Segment files per stream, played in a loop; the generator writes exactly this many. */
export const FICHIERS_PAR_FLUX = 10;
const FENETRE = 5;
const FLUX = new Set(['tv', 'tv-bas', 'tv-son', 'radio']);
/** The first segments the server answers itself; the service worker leaves them to the network too. */
const DOSSIERS_SERVEUR = new Set(['api', 'direct', 'media', 'img', '.well-known']);

/** The television's renditions, highest first; the last one carries the sound alone. */
export const RENDITIONS_TV = Object.freeze([
  { flux: 'tv', debit: 190_000, attributs: 'RESOLUTION=320x180' },
  { flux: 'tv-bas', debit: 110_000, attributs: 'RESOLUTION=160x90' },
  { flux: 'tv-son', debit: 48_000, attributs: 'CODECS="mp4a.40.2"' },
]);

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mpegts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
  '.pdf': 'application/pdf',
  // The export's compressed copies, asked for by name: bytes, with no Content-Encoding to confuse.
  '.br': 'application/octet-stream',
  '.gz': 'application/octet-stream',
};

// Text compresses well; media and images are already compressed and are read by byte ranges.
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|manifest\+json|vnd\.apple\.mpegurl)|image\/(?:svg\+xml|x-icon)|font\/(?:ttf|otf))/;
// The export names its scripts and assets after a hash of their content: they never change.
const EMPREINTE = /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+$/;
const IMMUABLE = 'public, max-age=31536000, immutable';
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// The Expo dev app fetches from another origin; nothing here is private.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Range, Accept-Ranges',
};

/**
 * Whether a file of this name goes out compressed; the export precompresses the same ones.
 * @param {string} nom
 */
export function compressible(nom) {
  return COMPRESSIBLE.test(TYPES[path.extname(nom).toLowerCase()] ?? '');
}

/** The name the export gives a file's copy in this coding. */
export const SUFFIXES = Object.freeze({ br: '.br', gzip: '.gz' });

/**
 * The coding the client takes: brotli, else gzip, else none. A q of 0 refuses a coding.
 * @param {string | string[] | undefined} entete
 * @returns {'br' | 'gzip' | null}
 */
export function choisirCodage(entete) {
  /** @type {Map<string, number>} */
  const poids = new Map();
  for (const brut of String(entete ?? '').split(',')) {
    const [nom, ...params] = brut.trim().toLowerCase().split(';');
    if (!nom) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    poids.set(nom, q ? Number(q[1]) : 1);
  }
  const accepte = (/** @type {string} */ c) => (poids.get(c) ?? (poids.get('*') || 0)) > 0;
  if (accepte('br')) return 'br';
  if (accepte('gzip')) return 'gzip';
  return null;
}

/** @type {Map<string, { cle: string, corps: Buffer }>} */
const compresses = new Map();

/**
 * A compressed body, kept while the file stays the same (our files are small and few).
 * @param {string} chemin
 * @param {fs.Stats} infos
 * @param {'br' | 'gzip'} codage
 */
async function compresse(chemin, infos, codage) {
  const cle = `${infos.size}:${infos.mtimeMs}`;
  const cache = compresses.get(`${codage}:${chemin}`);
  if (cache && cache.cle === cle) return cache.corps;
  const brut = await fsp.readFile(chemin);
  const corps = await compresserCorps(brut, codage);
  compresses.set(`${codage}:${chemin}`, { cle, corps });
  return corps;
}

/**
 * @param {Buffer} brut
 * @param {'br' | 'gzip'} codage
 */
function compresserCorps(brut, codage) {
  return codage === 'br'
    ? brotli(brut, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: brut.length } })
    : gzip(brut, { level: 9 });
}

/**
 * @typedef {object} OptionsServeur
 * @property {number} [port] 0 picks a free port
 * @property {string} [contenu] path of the content document file
 * @property {string} [dist] folder of the exported web build
 * @property {string} [hote] address to bind; keep it a loopback address
 * @property {() => number} [horloge] milliseconds since 1970, for the live streams
 */

/**
 * @typedef {object} Serveur
 * @property {string} url the origin, without a trailing slash
 * @property {number} port the bound port (the real one when 0 was asked)
 * @property {() => Promise<void>} fermer stops listening and drops open connections
 */

/**
 * @param {OptionsServeur} [options]
 * @returns {Promise<Serveur>}
 */
export function demarrerServeur({
  port = 8081,
  contenu = CONTENU_EXEMPLE,
  dist = DIST_DEFAUT,
  hote = '127.0.0.1',
  horloge = Date.now,
} = {}) {
  const fichierContenu = path.resolve(contenu);
  const racineDist = path.resolve(dist);
  /** @type {number} */
  let portReel = port;

  const serveur = http.createServer((req, res) => {
    traiter(req, res).catch(() => {
      if (!res.headersSent) envoyerTexte(res, 500, 'Erreur interne du serveur.');
      else res.destroy();
    });
  });

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function traiter(req, res) {
    const methode = req.method ?? 'GET';
    if (methode === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'If-None-Match, Range, Cache-Control, Pragma',
        'Access-Control-Max-Age': '600',
        Allow: 'GET, HEAD, OPTIONS',
      });
      res.end();
      return;
    }
    if (methode !== 'GET' && methode !== 'HEAD') {
      envoyerTexte(res, 405, 'Méthode non autorisée.', { Allow: 'GET, HEAD, OPTIONS' });
      return;
    }

    const segments = decouperChemin(req.url ?? '');
    if (segments === null) {
      await servirCheminRefuse(req, res);
      return;
    }
    const [tete, ...reste] = segments;

    if (tete === 'api') {
      if (reste.length === 1 && reste[0] === 'contenu') await servirContenu(req, res);
      else envoyerTexte(res, 404, 'Introuvable.');
      return;
    }
    // `/direct` alone is the app's Live tab; the streams live below it.
    if (tete === 'direct' && reste.length > 0) {
      await servirDirect(req, res, reste);
      return;
    }
    if (tete === '.well-known') {
      const fichier = reste.length === 1 ? associationsApp()[reste[0]] : undefined;
      if (fichier === undefined) envoyerTexte(res, 404, 'Introuvable.');
      else envoyerJson(res, fichier);
      return;
    }
    if (tete === 'media' || tete === 'img') {
      const issue = await servirFichier(req, res, path.join(PUBLIC, tete), reste);
      if (issue !== 'servi') envoyerTexte(res, 404, 'Introuvable.');
      return;
    }
    await servirApplication(req, res, segments);
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function servirContenu(req, res) {
    /** @type {Buffer} */
    let brut;
    try {
      brut = await fsp.readFile(fichierContenu);
    } catch {
      envoyerTexte(res, 500, 'Document de contenu illisible.');
      return;
    }
    // Bytes are replaced as bytes: a document that is not valid UTF-8 reaches the app as it is.
    const corps = remplacer(brut, MARQUE_ORIGINE, Buffer.from(origine(req), 'utf8'));
    const codage = choisirCodage(req.headers['accept-encoding']);
    const empreinte = crypto.createHash('sha256').update(corps).digest('base64url').slice(0, 27);
    // Each coding is its own representation, so it has its own strong tag.
    const etiquette = `"${empreinte}${codage ? `-${codage}` : ''}"`;
    const entetes = { ...CORS, ETag: etiquette, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
    if (correspondEtiquette(req.headers['if-none-match'], etiquette)) {
      res.writeHead(304, entetes);
      res.end();
      return;
    }
    const envoye = codage ? await compresserCorps(corps, codage) : corps;
    res.writeHead(200, {
      ...entetes,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(envoye.length),
      ...(codage ? { 'Content-Encoding': codage } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : envoye);
  }

  /**
   * The origin as the client reached it. Only loopback names with our own port are believed;
   * any other Host value is ignored, so a forged header never lands in the document.
   * @param {http.IncomingMessage} req
   */
  function origine(req) {
    const lie = `http://${formatHote(hote)}:${portReel}`;
    const demande = (req.headers.host ?? '').toLowerCase();
    const admis = new Set([`127.0.0.1:${portReel}`, `localhost:${portReel}`, `${formatHote(hote)}:${portReel}`]);
    if (portReel === 80) ['127.0.0.1', 'localhost', formatHote(hote)].forEach((h) => admis.add(h));
    return admis.has(demande) ? `http://${demande}` : lie;
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string[]} reste
   */
  async function servirDirect(req, res, reste) {
    if (reste.length === 1) {
      const m = /^(tv|tv-bas|tv-son|radio|tv-variantes)\.m3u8$/.exec(reste[0]);
      if (m) {
        const texte = m[1] === 'tv-variantes' ? listeVariantes() : listeDirect(m[1], horloge());
        const corps = Buffer.from(texte, 'utf8');
        res.writeHead(200, {
          ...CORS,
          'Content-Type': TYPES['.m3u8'],
          'Content-Length': String(corps.length),
          'Cache-Control': 'no-store',
        });
        res.end(req.method === 'HEAD' ? undefined : corps);
        return;
      }
    }
    if (reste.length === 2 && FLUX.has(reste[0])) {
      const m = /^(\d{1,15})\.ts$/.exec(reste[1]);
      if (m) {
        const fichier = `seg-${String(Number(m[1]) % FICHIERS_PAR_FLUX).padStart(2, '0')}.mpegts`;
        const issue = await servirFichier(req, res, path.join(PUBLIC, 'media', 'direct', reste[0]), [fichier]);
        if (issue === 'servi') return;
      }
    }
    envoyerTexte(res, 404, 'Introuvable.');
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string[]} segments
   */
  async function servirApplication(req, res, segments) {
    const nom = segments[segments.length - 1] ?? '';
    const cache = EMPREINTE.test(nom) ? IMMUABLE : 'no-cache';
    const issue = segments.length === 0 ? 'absent' : await servirFichier(req, res, racineDist, segments, { cache, copies: true });
    if (issue === 'servi') return;
    if (issue === 'refuse') {
      envoyerTexte(res, 404, 'Introuvable.');
      return;
    }
    if (estPage(req, nom)) await servirPage(req, res);
    else envoyerTexte(res, 404, 'Introuvable.');
  }

  /**
   * A path no file is ever read for (an encoded slash, a NUL byte, a broken escape, dot segments)
   * may still be one of the app's addresses, such as an article whose slug holds one: asked for as
   * a page outside the server's own folders, it gets the app, which says what it cannot find.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function servirCheminRefuse(req, res) {
    const morceaux = (req.url ?? '').split(/[?#]/, 1)[0].split('/').filter(Boolean);
    /** @type {string | null} */
    let tete = null;
    try {
      tete = decodeURIComponent(morceaux[0] ?? '');
    } catch {
      // Not one of our folders either.
    }
    if ((tete === null || !DOSSIERS_SERVEUR.has(tete)) && estPage(req, morceaux[morceaux.length - 1] ?? '')) await servirPage(req, res);
    else envoyerTexte(res, 404, 'Introuvable.');
  }

  /**
   * The app's page, the same for all its addresses.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function servirPage(req, res) {
    if ((await servirFichier(req, res, racineDist, ['index.html'], { cache: 'no-cache', copies: true })) === 'servi') return;
    if (!(await estFichier(path.join(racineDist, 'index.html')))) {
      envoyerTexte(res, 404, "Application web absente : lancez d'abord l'export web (npm run export:web).");
      return;
    }
    envoyerTexte(res, 404, 'Introuvable.');
  }

  return new Promise((resoudre, rejeter) => {
    serveur.once('error', rejeter);
    serveur.listen(port, hote, FILE_ATTENTE, () => {
      serveur.off('error', rejeter);
      // Once listening, an error is a connection that could not be accepted (out of file
      // descriptors in a burst): that one is lost, the others are still served.
      serveur.on('error', (e) => console.error(`Connexion non acceptée : ${e.message}`));
      const adresse = serveur.address();
      portReel = typeof adresse === 'object' && adresse ? adresse.port : port;
      resoudre({
        url: `http://${formatHote(hote)}:${portReel}`,
        port: portReel,
        fermer: () =>
          new Promise((fini) => {
            serveur.close(() => fini());
            serveur.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Whether a request stands for one of the app's pages: a missing script or image stays a 404, so
 * that a browser never parses the page as JavaScript.
 * @param {http.IncomingMessage} req
 * @param {string} dernier the path's last segment
 */
function estPage(req, dernier) {
  return !path.extname(dernier) || String(req.headers.accept ?? '').includes('text/html');
}

/** The multi-variant playlist of the television; its entries are the live playlists beside it. */
export function listeVariantes() {
  const lignes = ['#EXTM3U', '#EXT-X-VERSION:3'];
  for (const r of RENDITIONS_TV) {
    lignes.push(`#EXT-X-STREAM-INF:BANDWIDTH=${r.debit},${r.attributs}`, `${r.flux}.m3u8`);
  }
  return lignes.join('\n') + '\n';
}

/**
 * The live playlist at an instant: a sliding window over an endless sequence of 2-second
 * segments, segment n being file n mod FICHIERS_PAR_FLUX. The files restart their time stamps
 * at every loop, hence a discontinuity before each file 0.
 * @param {string} flux "tv" or "radio"
 * @param {number} instant milliseconds since 1970
 */
export function listeDirect(flux, instant) {
  const ecoules = Math.floor((instant - EPOQUE_DIRECT) / DUREE_SEGMENT_MS);
  const premier = Math.max(0, ecoules - FENETRE);
  const rupture = (/** @type {number} */ n) => n > 0 && n % FICHIERS_PAR_FLUX === 0;
  // The sequence number of a segment's discontinuity is the count of ruptures up to it;
  // the header gives the one before the tags listed here.
  const sequenceRuptures = Math.floor(premier / FICHIERS_PAR_FLUX) - (rupture(premier) ? 1 : 0);
  const lignes = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${DUREE_SEGMENT_MS / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${premier}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${sequenceRuptures}`,
  ];
  for (let n = premier; n < premier + FENETRE; n++) {
    if (rupture(n)) lignes.push('#EXT-X-DISCONTINUITY');
    lignes.push(`#EXTINF:${(DUREE_SEGMENT_MS / 1000).toFixed(3)},`, `${flux}/${n}.ts`);
  }
  return lignes.join('\n') + '\n';
}

/**
 * Splits the raw request path into decoded segments, or null when it tries to leave the
 * served folders: dot segments, encoded slashes, backslashes, NUL bytes, bad escapes.
 * The raw path is used on purpose: URL parsing would resolve the dots away.
 * @param {string} cible
 * @returns {string[] | null}
 */
export function decouperChemin(cible) {
  if (!cible.startsWith('/')) return null;
  const brut = cible.split(/[?#]/, 1)[0];
  /** @type {string[]} */
  const segments = [];
  for (const morceau of brut.split('/')) {
    if (morceau === '') continue;
    let s;
    try {
      s = decodeURIComponent(morceau);
    } catch {
      return null;
    }
    if (s === '.' || s === '..' || /[/\\\0]/.test(s)) return null;
    segments.push(s);
  }
  return segments;
}

/**
 * Serves one file below a root folder, with byte ranges.
 * 'absent': no such file; 'refuse': the path leaves the root (symbolic links included).
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {string} racine
 * @param {string[]} segments
 * @param {{ cache?: string, copies?: boolean }} [options] copies: the export's compressed copies may stand in
 * @returns {Promise<'servi' | 'absent' | 'refuse'>}
 */
async function servirFichier(req, res, racine, segments, { cache, copies = false } = {}) {
  const fichier = path.join(racine, ...segments);
  if (!dedans(racine, fichier)) return 'refuse';
  /** @type {string} */
  let reel;
  /** @type {string} */
  let racineReelle;
  /** @type {fs.Stats} */
  let infos;
  try {
    reel = await fsp.realpath(fichier);
    racineReelle = await fsp.realpath(racine);
    if (!dedans(racineReelle, reel)) return 'refuse';
    infos = await fsp.stat(reel);
  } catch {
    return 'absent';
  }
  if (!infos.isFile()) return 'absent';

  const taille = infos.size;
  const type = TYPES[path.extname(reel).toLowerCase()] ?? 'application/octet-stream';
  const texte = COMPRESSIBLE.test(type);
  const codage = texte && !req.headers.range && taille > 0 ? choisirCodage(req.headers['accept-encoding']) : null;
  const copie = codage && copies ? await copieCompressee(racineReelle, reel, infos, codage) : null;
  // The copy's bytes differ from ours for the same coding, so its own version joins the tag.
  const etiquette = [version(infos), codage, copie && version(copie.infos)].filter(Boolean).join('-');
  /** @type {Record<string, string>} */
  const entetes = {
    ...CORS,
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    ETag: `"${etiquette}"`,
  };
  if (texte) entetes.Vary = 'Accept-Encoding';
  if (cache) entetes['Cache-Control'] = cache;

  if (correspondEtiquette(req.headers['if-none-match'], entetes.ETag)) {
    res.writeHead(304, entetes);
    res.end();
    return 'servi';
  }
  if (codage && copie) {
    res.writeHead(200, { ...entetes, 'Content-Encoding': codage, 'Content-Length': String(copie.infos.size) });
    if (req.method === 'HEAD') res.end();
    else await envoyerFlot(res, copie.chemin, 0, copie.infos.size - 1);
    return 'servi';
  }
  if (codage) {
    const corps = await compresse(reel, infos, codage);
    res.writeHead(200, { ...entetes, 'Content-Encoding': codage, 'Content-Length': String(corps.length) });
    res.end(req.method === 'HEAD' ? undefined : corps);
    return 'servi';
  }

  const plage = lirePlage(req.headers.range, taille);
  if (plage === 'insatisfiable') {
    res.writeHead(416, { ...entetes, 'Content-Range': `bytes */${taille}`, 'Content-Length': '0' });
    res.end();
    return 'servi';
  }
  const [debut, fin] = plage ?? [0, taille - 1];
  const longueur = taille === 0 ? 0 : fin - debut + 1;
  if (plage) entetes['Content-Range'] = `bytes ${debut}-${fin}/${taille}`;
  entetes['Content-Length'] = String(longueur);
  res.writeHead(plage ? 206 : 200, entetes);
  if (req.method === 'HEAD' || longueur === 0) {
    res.end();
    return 'servi';
  }
  await envoyerFlot(res, reel, debut, fin);
  return 'servi';
}

/** @param {fs.Stats} infos */
function version(infos) {
  return `${infos.size.toString(36)}-${Math.floor(infos.mtimeMs).toString(36)}`;
}

/**
 * The export's copy of a file in a coding, when it is there, inside the root and not older than
 * the file: an older one is left over from a build before the file changed.
 * @param {string} racineReelle
 * @param {string} reel
 * @param {fs.Stats} infos
 * @param {'br' | 'gzip'} codage
 * @returns {Promise<{ chemin: string, infos: fs.Stats } | null>}
 */
async function copieCompressee(racineReelle, reel, infos, codage) {
  try {
    const chemin = await fsp.realpath(reel + SUFFIXES[codage]);
    if (!dedans(racineReelle, chemin)) return null;
    const sienne = await fsp.stat(chemin);
    return sienne.isFile() && sienne.size > 0 && sienne.mtimeMs >= infos.mtimeMs ? { chemin, infos: sienne } : null;
  } catch {
    return null;
  }
}

/**
 * Sends bytes debut to fin of a file, both included, and resolves once the response is closed.
 * @param {http.ServerResponse} res
 * @param {string} chemin
 * @param {number} debut
 * @param {number} fin
 */
function envoyerFlot(res, chemin, debut, fin) {
  return new Promise((fini) => {
    const flot = fs.createReadStream(chemin, { start: debut, end: fin });
    flot.on('error', () => res.destroy());
    res.on('close', () => {
      flot.destroy();
      fini(undefined);
    });
    flot.pipe(res);
  });
}

/**
 * One byte range, the only kind a media element asks for. A header we cannot read, or a
 * list of ranges, is ignored and the whole file is sent, as HTTP allows.
 * @param {string | undefined} entete
 * @param {number} taille
 * @returns {[number, number] | 'insatisfiable' | null}
 */
export function lirePlage(entete, taille) {
  if (!entete) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(entete.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffixe = Number(m[2]);
    if (suffixe === 0 || taille === 0) return 'insatisfiable';
    return [Math.max(0, taille - suffixe), taille - 1];
  }
  const debut = Number(m[1]);
  const fin = m[2] === '' ? taille - 1 : Math.min(Number(m[2]), taille - 1);
  if (m[2] !== '' && Number(m[2]) < debut) return null;
  if (debut >= taille) return 'insatisfiable';
  return [debut, fin];
}

/**
 * If-None-Match against our tag: a list of tags or "*", compared weakly as HTTP says.
 * @param {string | undefined} entete
 * @param {string} etiquette
 */
export function correspondEtiquette(entete, etiquette) {
  if (!entete) return false;
  return entete.split(',').some((brut) => {
    const t = brut.trim();
    return t === '*' || (t.startsWith('W/') ? t.slice(2) : t) === etiquette;
  });
}

/**
 * @param {Buffer} source
 * @param {Buffer} motif
 * @param {Buffer} par
 */
function remplacer(source, motif, par) {
  /** @type {Buffer[]} */
  const morceaux = [];
  let depuis = 0;
  for (let i = source.indexOf(motif); i !== -1; i = source.indexOf(motif, depuis)) {
    morceaux.push(source.subarray(depuis, i), par);
    depuis = i + motif.length;
  }
  if (depuis === 0) return source;
  morceaux.push(source.subarray(depuis));
  return Buffer.concat(morceaux);
}

/**
 * @param {string} racine
 * @param {string} chemin
 */
function dedans(racine, chemin) {
  const relatif = path.relative(racine, chemin);
  return relatif === '' || (!relatif.startsWith('..') && !path.isAbsolute(relatif));
}

/** @param {string} chemin */
async function estFichier(chemin) {
  try {
    return (await fsp.stat(chemin)).isFile();
  } catch {
    return false;
  }
}

/** @param {string} hote */
function formatHote(hote) {
  return hote.includes(':') ? `[${hote}]` : hote;
}

/**
 * The two files that let the site's links open the app: Android's Digital Asset Links and Apple's
 * app site association. The app's ids come from app.json, its Android links from the intent filter
 * there (which the native check holds to the app's table of addresses). The signing certificate's
 * SHA-256 fingerprint and the Apple team are the publisher's: NORVANI_EMPREINTE_ANDROID and
 * NORVANI_EQUIPE_APPLE, else placeholders that verify nothing.
 * @returns {Record<string, unknown>}
 */
export function associationsApp() {
  const app = JSON.parse(fs.readFileSync(path.join(ICI, '..', 'app.json'), 'utf8')).expo;
  const empreinte = process.env.NORVANI_EMPREINTE_ANDROID || Array(32).fill('00').join(':');
  const equipe = process.env.NORVANI_EQUIPE_APPLE || 'EQUIPE0000';
  /** @type {{ path?: string, pathPrefix?: string }[]} */
  const donnees = (app.android.intentFilters ?? []).flatMap((/** @type {{ data?: object[] }} */ f) => f.data ?? []);
  return {
    'assetlinks.json': [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: app.android.package, sha256_cert_fingerprints: [empreinte] },
      },
    ],
    'apple-app-site-association': {
      applinks: {
        details: [
          {
            appIDs: [`${equipe}.${app.ios.bundleIdentifier}`],
            components: donnees.map((d) => ({ '/': d.path ?? `${d.pathPrefix}*` })),
          },
        ],
      },
    },
  };
}

/**
 * @param {http.ServerResponse} res
 * @param {unknown} valeur
 */
function envoyerJson(res, valeur) {
  const corps = Buffer.from(JSON.stringify(valeur, null, 2) + '\n', 'utf8');
  res.writeHead(200, {
    ...CORS,
    'Content-Type': 'application/json',
    'Content-Length': String(corps.length),
    'Cache-Control': 'no-cache',
  });
  res.end(res.req?.method === 'HEAD' ? undefined : corps);
}

/**
 * @param {http.ServerResponse} res
 * @param {number} statut
 * @param {string} texte
 * @param {Record<string, string>} [autres]
 */
function envoyerTexte(res, statut, texte, autres = {}) {
  const corps = Buffer.from(texte + '\n', 'utf8');
  res.writeHead(statut, {
    ...CORS,
    ...autres,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(corps.length),
  });
  res.end(res.req?.method === 'HEAD' ? undefined : corps);
}

async function principal() {
  const port = Number(process.env.PORT ?? 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT invalide : ${process.env.PORT}`);
    process.exit(1);
  }
  const serveur = await demarrerServeur({
    port,
    contenu: process.env.CONTENU || CONTENU_EXEMPLE,
    dist: process.env.DIST || DIST_DEFAUT,
  });
  console.log(serveur.url);
  const arreter = () => void serveur.fermer().then(() => process.exit(0));
  process.once('SIGINT', arreter);
  process.once('SIGTERM', arreter);
}

/** Whether this file is the program Node was asked to run, rather than an import. */
function lanceDirectement() {
  try {
    return !!process.argv[1] && fs.realpathSync(process.argv[1]) === fs.realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (lanceDirectement()) {
  principal().catch((e) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
