/** @jest-environment node */
// The server runs in a child Node process (see harnais.ts). jest-expo replaces the global fetch
// with its own, so requests go through node:http, which also sends a path exactly as written.
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { cheminsLiensApp } from '../src/donnees/adresses';
import { LignesDe, lancerServeur, MODULE_SERVEUR, type ServeurEnfant } from './harnais';

/**
 * These recordings and pictures belong to the project, not to the temporary build. The range and
 * segment tests read the same files straight from disk and compare them byte for byte with what
 * the server sends.
 */
const PUBLIC = path.join(__dirname, 'public');
/**
 * Fixed UTC instant (month 0 is January), so the results don't depend on the machine's time zone.
 * It is the clock value each test server is started with, the zero from which the live tests count
 * segments, and the old modification time given to some build files.
 */
const EPOQUE = Date.UTC(2026, 0, 1);

interface Reponse {
  statut: number;
  entetes: http.IncomingHttpHeaders;
  corps: Buffer;
}

/** One raw exchange: the path goes out exactly as given (no dot resolution, no encoding). */
function demander(port: number, chemin: string, options: { methode?: string; entetes?: Record<string, string> } = {}): Promise<Reponse> {
  // The promise settles once the whole body is in. An HTTP error status still resolves, so tests
  // check `statut` themselves; only a transport failure rejects, which the lifecycle test relies
  // on.
  return new Promise((resoudre, rejeter) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: chemin, method: options.methode ?? 'GET', headers: options.entetes, agent: false },
      (res) => {
        const morceaux: Buffer[] = [];
        res.on('data', (m: Buffer) => morceaux.push(m));
        // The chunks are joined as bytes and never decoded here: compressed bodies, media slices
        // and deliberately invalid UTF-8 must reach the assertions untouched.
        res.on('end', () => resoudre({ statut: res.statusCode ?? 0, entetes: res.headers, corps: Buffer.concat(morceaux) }));
        res.on('error', rejeter);
      },
    );
    // Covers failures before a response exists, such as a refused connection; the handler on `res`
    // covers a connection lost in the middle of the body.
    req.on('error', rejeter);
    req.end();
  });
}

const lancer = (contenu: string, dist: string) => lancerServeur({ contenu, dist, instant: EPOQUE });

/**
 * Shared by nearly all the blocks below: one child server over one temporary build. A test that
 * changes a file in `dist` has to put it back or use a name of its own, and live tests must set
 * the clock before they read a playlist.
 */
let dossier: string;
let fichier: string;
let dist: string;
let serveur: ServeurEnfant;

/**
 * 21 bytes repeated 200 times, so 4200 bytes that shrink well under either coding. The first five
 * bytes spell `const`, which a range test reads back.
 */
const SCRIPT = 'const x = "Norvani";\n'.repeat(200);
const PAGE = '<!doctype html><title>Norvani</title>';
/**
 * The placeholder appears once nested and once at the top level, so a replacement that stops at
 * the first match would fail. `nom` has no placeholder and serves as the part that tests edit or
 * look for.
 */
const DOCUMENT = '{"tv":{"flux":"{{ORIGINE}}/direct/tv.m3u8"},"image":"{{ORIGINE}}/img/a.jpg","nom":"Kessoa"}';

beforeAll(async () => {
  dossier = await fs.mkdtemp(path.join(os.tmpdir(), 'norvani-serveur-'));
  // The content document sits beside `dist`, not in it, so it can be edited or removed without
  // touching the build.
  fichier = path.join(dossier, 'contenu.json');
  dist = path.join(dossier, 'dist');
  await fs.mkdir(path.join(dist, 'assets'), { recursive: true });
  await fs.writeFile(path.join(dist, 'index.html'), PAGE);
  await fs.writeFile(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  await fs.mkdir(path.join(dist, '_expo'));
  // The 32 hexadecimal digits in the name matter: the caching tests expect names of this shape to
  // be cached for good, while `assets/app.js` has to be revalidated.
  await fs.writeFile(path.join(dist, '_expo', `index-${'0a'.repeat(16)}.js`), SCRIPT);
  await fs.writeFile(path.join(dist, `police.${'b1'.repeat(16)}.woff2`), 'wOF2');
  // A secret next to the served folder, and a link from inside the build pointing at it.
  await fs.mkdir(path.join(dossier, 'dehors'));
  await fs.writeFile(path.join(dossier, 'dehors', 'secret.txt'), 'SECRET');
  await fs.symlink(path.join(dossier, 'dehors'), path.join(dist, 'fuite'));
  // Two shapes of link are needed. `fuite` is a linked folder, so the path runs through it to a
  // real file; `secret.txt` is itself the link. A check made on the path text alone would accept
  // both.
  await fs.symlink(path.join(dossier, 'dehors', 'secret.txt'), path.join(dist, 'secret.txt'));
  await fs.writeFile(fichier, DOCUMENT);
  serveur = await lancer(fichier, dist);
});

afterAll(async () => {
  // The optional call matters when `beforeAll` failed before the server was assigned: the folder
  // is still removed instead of this hook failing first.
  await serveur?.arreter();
  await fs.rm(dossier, { recursive: true, force: true });
});

// Runs before each test of each block, so an edited, deleted or non-UTF-8 document never leaks
// into the next test. The promise is returned so that Jest waits for the write.
beforeEach(() => fs.writeFile(fichier, DOCUMENT));

describe('content document', () => {
  it('serves the file with a strong tag and the origin the client used', async () => {
    const r = await demander(serveur.port, '/api/contenu');
    expect(r.statut).toBe(200);
    expect(r.entetes['content-type']).toBe('application/json; charset=utf-8');
    expect(r.entetes['cache-control']).toBe('no-cache');
    // The pattern starts at the quote, which rules out a `W/` prefix, and asks for at least 20
    // characters of the URL-safe base64 alphabet.
    expect(r.entetes.etag).toMatch(/^"[A-Za-z0-9_-]{20,}"$/);
    expect(r.entetes['access-control-allow-origin']).toBe('*');
    // A script on another origin can read ETag only if this header lists it. The word boundaries
    // make it match as a whole name within a list.
    expect(r.entetes['access-control-expose-headers']).toMatch(/\bETag\b/);
    expect(JSON.parse(r.corps.toString('utf8'))).toEqual({
      tv: { flux: `${serveur.url}/direct/tv.m3u8` },
      image: `${serveur.url}/img/a.jpg`,
      nom: 'Kessoa',
    });
  });

  // Each row gives the Host to send and the origin expected back. Both are functions because Jest
  // builds the table before `beforeAll` runs, when the port isn't known yet. The last three rows
  // fall back to the loopback address, so text from a stray Host never ends up in the document's
  // links.
  it.each([
    ['localhost with our port', (p: number) => `localhost:${p}`, (p: number) => `http://localhost:${p}`],
    ['the loopback address', (p: number) => `127.0.0.1:${p}`, (p: number) => `http://127.0.0.1:${p}`],
    ['a foreign host', () => 'evil.example', (p: number) => `http://127.0.0.1:${p}`],
    ['localhost with another port', () => 'localhost:1', (p: number) => `http://127.0.0.1:${p}`],
    ['a host carrying a path', (p: number) => `127.0.0.1:${p}/x"`, (p: number) => `http://127.0.0.1:${p}`],
  ])('takes the origin from the Host header only when it names us: %s', async (_cas, hote, attendu) => {
    const r = await demander(serveur.port, '/api/contenu', { entetes: { Host: hote(serveur.port) } });
    expect((JSON.parse(r.corps.toString('utf8')) as { image: string }).image).toBe(`${attendu(serveur.port)}/img/a.jpg`);
  });

  // If-None-Match uses the weak comparison, so `W/"x"` matches `"x"`, and a list matches if one
  // member does. The quotes are part of the tag: `slice(1, -1)` strips them and the value must
  // then no longer match.
  it.each([
    ['the tag itself', (t: string) => t, 304],
    ['a weak form of the tag', (t: string) => `W/${t}`, 304],
    ['a list holding the tag', (t: string) => `"autre", ${t}`, 304],
    ['a star', () => '*', 304],
    ['another tag', () => '"autre"', 200],
    ['the tag without quotes', (t: string) => t.slice(1, -1), 200],
  ])('answers If-None-Match with %s', async (_cas, valeur, statut) => {
    const premiere = await demander(serveur.port, '/api/contenu');
    const tag = String(premiere.entetes.etag);
    const r = await demander(serveur.port, '/api/contenu', { entetes: { 'If-None-Match': valeur(tag) } });
    expect(r.statut).toBe(statut);
    // The tag is expected on the 304 as well as on the 200, so the client can keep using it for
    // its next request.
    expect(r.entetes.etag).toBe(tag);
    if (statut === 304) expect(r.corps.length).toBe(0);
  });

  it('publishes an edited file at once, under a new tag', async () => {
    const avant = await demander(serveur.port, '/api/contenu');
    await fs.writeFile(fichier, DOCUMENT.replace('Kessoa', 'Kessoa Plus'));
    // There is no pause or restart between the write and this request, so a document kept in
    // memory without checking the file would show up here as a 304 or as the old name.
    const r = await demander(serveur.port, '/api/contenu', { entetes: { 'If-None-Match': String(avant.entetes.etag) } });
    expect(r.statut).toBe(200);
    expect(r.entetes.etag).not.toBe(avant.entetes.etag);
    expect(r.corps.toString('utf8')).toContain('"Kessoa Plus"');
  });

  it('gives different tags to the bodies served under different origins', async () => {
    const a = await demander(serveur.port, '/api/contenu', { entetes: { Host: `localhost:${serveur.port}` } });
    const b = await demander(serveur.port, '/api/contenu');
    expect(a.entetes.etag).not.toBe(b.entetes.etag);
  });

  it('sends the bytes of the file unchanged, even when they are not UTF-8', async () => {
    // `{"nom":"` takes 8 bytes and the three odd ones bring it to 11, hence `subarray(0, 11)`
    // below. 0xC3 must be followed by a continuation byte, which 0x28 is not, and 0xFF never
    // occurs in UTF-8. Decoding to a string and encoding again would replace them, so the
    // placeholder has to be substituted at byte level.
    const octets = Buffer.concat([Buffer.from('{"nom":"'), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from('{{ORIGINE}}"}')]);
    await fs.writeFile(fichier, octets);
    const r = await demander(serveur.port, '/api/contenu');
    expect(r.corps).toEqual(Buffer.concat([octets.subarray(0, 11), Buffer.from(`${serveur.url}"}`)]));
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await demander(serveur.port, '/api/contenu');
    const head = await demander(serveur.port, '/api/contenu', { methode: 'HEAD' });
    expect(head.statut).toBe(200);
    expect(head.entetes.etag).toBe(get.entetes.etag);
    // HEAD announces the length GET would send, after the origin has been filled in, and not 0 for
    // its own empty body.
    expect(head.entetes['content-length']).toBe(String(get.corps.length));
    expect(head.corps.length).toBe(0);
  });

  it('answers 500 while the file is missing, and recovers when it is back', async () => {
    // The deletion happens under a running server: a failed read must cost one 500 and not the
    // process, and the failure must not be remembered once the file returns.
    await fs.rm(fichier);
    expect((await demander(serveur.port, '/api/contenu')).statut).toBe(500);
    await fs.writeFile(fichier, DOCUMENT);
    expect((await demander(serveur.port, '/api/contenu')).statut).toBe(200);
  });

  // If-None-Match is not among the headers a browser sends across origins without asking, so
  // without this permission a page on another port could not revalidate the document.
  it('allows the conditional header in a cross-origin preflight', async () => {
    const r = await demander(serveur.port, '/api/contenu', {
      methode: 'OPTIONS',
      entetes: {
        Origin: 'http://localhost:8082',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'if-none-match',
      },
    });
    expect(r.statut).toBe(204);
    expect(r.entetes['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(String(r.entetes['access-control-allow-headers']).toLowerCase()).toContain('if-none-match');
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s with 405', async (methode) => {
    const r = await demander(serveur.port, '/api/contenu', { methode });
    expect(r.statut).toBe(405);
    expect(r.entetes.allow).toBe('GET, HEAD, OPTIONS');
  });
});

describe('files', () => {
  // Paths that must not lead to a file outside the served folders: dots in plain and encoded form,
  // encoded slashes, backslashes, a NUL byte, a broken escape, and the two links made in
  // `beforeAll`. They work only because `demander` sends them raw; a URL parser would resolve `..`
  // before the request left.
  const ATTAQUES = [
    '/media/../serveur.mjs',
    '/media/%2e%2e/serveur.mjs',
    '/media/%2E%2E%2Fserveur.mjs',
    '/img/..%2f..%2fserveur.mjs',
    '/media/..\\serveur.mjs',
    '/media/%5c..%5cserveur.mjs',
    '/media/podcasts/reveil-fm.mp3%00.txt',
    '/media/%zz',
    '/../serveur/serveur.mjs',
    '/%2e%2e/serveur/serveur.mjs',
    '/assets/..%2f..%2fdehors/secret.txt',
    '/fuite/secret.txt',
    '/secret.txt',
    '/direct/tv/..%2f..%2f..%2fserveur.mjs',
  ];

  it.each(ATTAQUES)('refuses %s with 404', async (chemin) => {
    const r = await demander(serveur.port, chemin);
    expect(r.statut).toBe(404);
    const texte = r.corps.toString('utf8');
    expect(texte).not.toContain('SECRET');
    expect(texte).not.toContain('demarrerServeur');
    // Answering with the app page would also be wrong here: without an Accept header these paths
    // must give a plain 404.
    expect(texte).not.toContain('<title>Norvani');
  });

  it.each(ATTAQUES)('reads no file for %s, even when a browser asks for a page', async (chemin) => {
    const r = await demander(serveur.port, chemin, { entetes: { Accept: 'text/html,*/*;q=0.8' } });
    const texte = r.corps.toString('utf8');
    expect(texte).not.toContain('SECRET');
    expect(texte).not.toContain('demarrerServeur');
    // A browser may get the app page for some of these paths, so either result passes. The body is
    // compared with the whole of `PAGE`, so a page with anything added to it would fail.
    expect(r.statut === 404 || texte === PAGE).toBe(true);
  });

  // Live segments are stored as `.mpegts` and fetched here by that name under `/media`; playlists
  // list them as `.ts` under `/direct`. Both routes give `video/mp2t`.
  it.each([
    ['/media/replays/journal-20h.mp4', 'video/mp4'],
    ['/media/replays/stade-kessoa.webm', 'video/webm'],
    ['/media/replays/grand-debat/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/replays/grand-debat/init.mp4', 'video/mp4'],
    ['/media/replays/grand-debat/seg-0.m4s', 'video/iso.segment'],
    ['/media/direct/tv/seg-00.mpegts', 'video/mp2t'],
    ['/media/podcasts/reveil-fm.mp3', 'audio/mpeg'],
    ['/media/brochure-norvani-2027.pdf', 'application/pdf'],
    ['/img/emissions/journal-20h.jpg', 'image/jpeg'],
    ['/img/logos/kessoa-tv.png', 'image/png'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (chemin, type) => {
    const r = await demander(serveur.port, chemin);
    expect(r.statut).toBe(200);
    expect(r.entetes['content-type']).toBe(type);
    expect(r.entetes['accept-ranges']).toBe('bytes');
    expect(r.corps.length).toBeGreaterThan(0);
  });

  describe('byte ranges', () => {
    const chemin = '/media/podcasts/reveil-fm.mp3';
    let octets: Buffer;
    beforeAll(async () => {
      octets = await fs.readFile(path.join(PUBLIC, 'media', 'podcasts', 'reveil-fm.mp3'));
    });

    // The size isn't known when the table is built, so negative numbers count from the end. For a
    // file of 1000 bytes, `bytes=-50` gives `de` = 1000 - 50 = 950 and `a` = 999, hence `bytes
    // 950-999/1000`. The last row asks beyond the end and must be cut to the last byte, not
    // refused.
    it.each([
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, -1],
      ['bytes=-50', -50, -1],
      ['bytes=10-999999999', 10, -1],
    ])('answers %s with 206 and that slice', async (plage, debut, fin) => {
      const taille = octets.length;
      const de = debut < 0 ? taille + debut : debut;
      const a = fin < 0 ? taille - 1 : fin;
      const r = await demander(serveur.port, chemin, { entetes: { Range: plage } });
      expect(r.statut).toBe(206);
      expect(r.entetes['content-range']).toBe(`bytes ${de}-${a}/${taille}`);
      // Range ends are inclusive while `subarray` excludes its end, hence the `+ 1`.
      expect(r.corps.equals(octets.subarray(de, a + 1))).toBe(true);
    });

    it.each([(t: number) => `bytes=${t}-`, (t: number) => `bytes=${t + 10}-${t + 20}`, () => 'bytes=-0'])(
      'answers a range past the end with 416 (%#)',
      async (plage) => {
        const r = await demander(serveur.port, chemin, { entetes: { Range: plage(octets.length) } });
        expect(r.statut).toBe(416);
        expect(r.entetes['content-range']).toBe(`bytes */${octets.length}`);
      },
    );

    // Several ranges, an unknown unit and an end before its start are all ignored, not refused:
    // the client gets a normal 200 with the complete file.
    it.each(['bytes=0-1,5-9', 'octets=0-9', 'bytes=9-2'])('sends the whole file for a range it does not take: %s', async (plage) => {
      const r = await demander(serveur.port, chemin, { entetes: { Range: plage } });
      expect(r.statut).toBe(200);
      expect(r.corps.equals(octets)).toBe(true);
    });
  });

  // These are addresses of the app's own screens, so the server returns the page and the app does
  // the routing. A broken escape such as `%E0%A4%A`, cut in its last byte, must not turn into an
  // error. `/direct` and `/direct/` are screens too, although names below them belong to the
  // streams.
  it.each([
    '/',
    '/replay',
    '/direct',
    '/direct/',
    '/article/port-conakry',
    '/plus?x=1',
    // Slugs that no file name may hold: the app says it cannot find them.
    '/article/a%2Fb',
    '/article/%2F',
    '/emission/journal%2F20h',
    '/article/a%00b',
    '/emission/%00',
    '/article/%E0%A4%A',
    '/emission/%zz',
    '/article/a%5Cb',
    '/article/%2e%2e',
    '/article/%E0%A4%A?x=%zz',
    '/nulle-part/%E0%A4%A',
  ])('serves the app page for %s', async (chemin) => {
    const r = await demander(serveur.port, chemin);
    expect(r.statut).toBe(200);
    expect(r.entetes['content-type']).toBe('text/html; charset=utf-8');
    expect(r.corps.toString('utf8')).toContain('<title>Norvani</title>');
  });

  // Under `/assets`, `/media`, `/img`, `/direct` and `/api` an unknown name stays a 404. A page
  // sent with 200 in place of a script or a playlist would be parsed as one. The escapes that gave
  // the page above give 404 here, so the first part of the path decides.
  it.each([
    '/assets/absent.js',
    '/media/absent.mp3',
    '/img/absent.jpg',
    '/direct/absent.m3u8',
    '/api/autre',
    '/direct/tv/x.ts',
    '/direct/autre/1.ts',
    '/assets/%E0%A4%A.js',
    '/media/%E0%A4%A',
    '/img/a%2Fb',
    '/api/%00',
    '/direct/tv/%2F1.ts',
  ])('answers 404 for the missing file %s, never the page', async (chemin) => {
    const r = await demander(serveur.port, chemin);
    expect(r.statut).toBe(404);
    expect(r.corps.toString('utf8')).not.toContain('<title>');
  });

  // Needs a server of its own, because the shared one has a page. The document must still be
  // served: it doesn't depend on the build.
  it('says to run the export when the build has no page', async () => {
    const vide = await fs.mkdtemp(path.join(os.tmpdir(), 'norvani-dist-'));
    const autre = await lancer(fichier, vide);
    try {
      const r = await demander(autre.port, '/replay');
      expect(r.statut).toBe(404);
      expect(r.corps.toString('utf8')).toContain('export');
      expect((await demander(autre.port, '/api/contenu')).statut).toBe(200);
    } finally {
      await autre.arreter();
      await fs.rm(vide, { recursive: true, force: true });
    }
  });
});

describe('compression and caching', () => {
  // Undoes the coding named in the response header; without one the bytes pass through unchanged.
  // Decompressing also proves the body complete, since a truncated stream makes these calls throw.
  const decoder = (codage: string | undefined, corps: Buffer) =>
    codage === 'br' ? zlib.brotliDecompressSync(corps) : codage === 'gzip' ? zlib.gunzipSync(corps) : corps;

  // Brotli wins when both are accepted or when `*` is sent. `q=0` is a refusal, so `br;q=0,
  // gzip;q=0.5` must give gzip even though br is named first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s", sends the script and the document as %s, whole once decoded', async (accepte, codage) => {
    // The empty row sends no header at all, which differs from sending `identity`; both must give
    // plain bytes.
    const entetes = accepte ? { 'Accept-Encoding': accepte } : undefined;
    const script = await demander(serveur.port, `/_expo/index-${'0a'.repeat(16)}.js`, { entetes });
    expect(script.entetes['content-encoding']).toBe(codage);
    // Expected on the uncompressed answer too: a shared cache that stored it without Vary could
    // hand the wrong coding to the next client.
    expect(script.entetes.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression, not those of the original file.
    expect(Number(script.entetes['content-length'])).toBe(script.corps.length);
    expect(decoder(codage, script.corps).toString('utf8')).toBe(SCRIPT);
    const doc = await demander(serveur.port, '/api/contenu', { entetes });
    expect(doc.entetes['content-encoding']).toBe(codage);
    expect(JSON.parse(decoder(codage, doc.corps).toString('utf8'))).toMatchObject({ nom: 'Kessoa' });
  });

  // MP3 data is already compressed. As for ranges, their offsets count bytes of the original file,
  // so a slice of compressed output would not be what the client asked for: bytes 0 to 4 must read
  // `const`.
  it('never compresses media nor a byte range', async () => {
    const entetes = { 'Accept-Encoding': 'br, gzip' };
    const mp3 = await demander(serveur.port, '/media/podcasts/reveil-fm.mp3', { entetes });
    expect(mp3.entetes['content-encoding']).toBeUndefined();
    const plage = await demander(serveur.port, `/_expo/index-${'0a'.repeat(16)}.js`, { entetes: { ...entetes, Range: 'bytes=0-4' } });
    expect(plage.statut).toBe(206);
    expect(plage.corps.toString('utf8')).toBe('const');
  });

  // A name holding a 32-digit hash can be kept for a year (365 × 86400 = 31536000 seconds), since
  // new content gets a new name. The page and `app.js` keep their names from build to build;
  // `no-cache` lets a client store them but makes it ask again each time.
  it.each([
    [`/_expo/index-${'0a'.repeat(16)}.js`, 'public, max-age=31536000, immutable'],
    [`/police.${'b1'.repeat(16)}.woff2`, 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/article/port-conakry', 'no-cache'],
  ])('caches %s with "%s"', async (chemin, cache) => {
    const r = await demander(serveur.port, chemin);
    expect(r.entetes['cache-control']).toBe(cache);
  });

  it.each([
    ['the page', '/', { 'Accept-Encoding': 'gzip' }],
    ['the page, uncompressed', '/programmes', {}],
    ['a script', `/_expo/index-${'0a'.repeat(16)}.js`, { 'Accept-Encoding': 'br' }],
    ['the document', '/api/contenu', { 'Accept-Encoding': 'br' }],
  ])('revalidates %s by its tag, one per coding', async (_cas, chemin, entetes: Record<string, string>) => {
    const premiere = await demander(serveur.port, chemin, { entetes });
    const tag = String(premiere.entetes.etag);
    const r = await demander(serveur.port, chemin, { entetes: { ...entetes, 'If-None-Match': tag } });
    expect(r.statut).toBe(304);
    expect(r.corps.length).toBe(0);
    // The same tag is sent again while asking for plain bytes. A tag obtained for br or gzip must
    // not match, otherwise the client would reuse a body in a coding it did not accept. The
    // `/programmes` row was plain from the start, so its tag still matches and gives 304.
    const autre = await demander(serveur.port, chemin, { entetes: { 'Accept-Encoding': 'identity', 'If-None-Match': tag } });
    expect(autre.statut).toBe(entetes['Accept-Encoding'] ? 200 : 304);
  });

  it('gives the page a new tag once the build changes', async () => {
    const avant = await demander(serveur.port, '/');
    // The page is replaced under the running server, so neither its bytes nor its tag may be held
    // from an earlier request. It is put back in `finally` because the other tests share this
    // build.
    await fs.writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Norvani</title><!-- 2 -->');
    try {
      const r = await demander(serveur.port, '/', { entetes: { 'If-None-Match': String(avant.entetes.etag) } });
      expect(r.statut).toBe(200);
      expect(r.corps.toString('utf8')).toContain('<!-- 2 -->');
    } finally {
      await fs.writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Norvani</title>');
    }
  });

  describe("the export's compressed copies", () => {
    // Made at the weakest settings, so that they cannot be mistaken for the server's own output.
    const copier = (codage: 'br' | 'gzip', texte: string) =>
      codage === 'br'
        ? zlib.brotliCompressSync(texte, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } })
        : zlib.gzipSync(texte, { level: 1 });
    // The coding's name in HTTP and the suffix on disk differ for gzip, hence the table.
    const SUFFIXE = { br: '.br', gzip: '.gz' } as const;
    // Age decides whether a copy is used. A file stamped with this past date is older than a copy
    // written during the run; a copy stamped with it is older than a file just written. This
    // assumes the machine's clock is past that date.
    const PASSE = new Date(EPOQUE);

    const FRAIS = `/_expo/frais-${'c3'.repeat(16)}.js`;
    const TEXTE_FRAIS = 'export const frais = "Kessoa";\n'.repeat(150);
    const ANCIEN = '/assets/ancien.js';
    const TEXTE_ANCIEN = 'export const ancien = 2;\n'.repeat(150);
    const LIEN = '/assets/lien.js';
    const TEXTE_LIEN = 'export const lien = "dedans";\n'.repeat(150);
    // Kept in memory so that a response can be compared byte for byte with the copy. Equality then
    // proves that the copy was sent and not a fresh compression.
    const copies = { br: copier('br', TEXTE_FRAIS), gzip: copier('gzip', TEXTE_FRAIS) };
    // The leading slash yields an empty first part, which `path.join` drops: `/assets/lien.js`
    // becomes `dist/assets/lien.js`.
    const surDisque = (chemin: string) => path.join(dist, ...chemin.split('/'));

    beforeAll(async () => {
      await fs.writeFile(surDisque(FRAIS), TEXTE_FRAIS);
      await fs.utimes(surDisque(FRAIS), PASSE, PASSE);
      // Left with its current time on purpose: its copies get the past date below, which makes
      // them stale.
      await fs.writeFile(surDisque(ANCIEN), TEXTE_ANCIEN);
      await fs.writeFile(surDisque(LIEN), TEXTE_LIEN);
      // The file is backdated so that age can't be the reason its copies are rejected. Only the
      // place the link leads to is left to decide.
      await fs.utimes(surDisque(LIEN), PASSE, PASSE);
      for (const codage of ['br', 'gzip'] as const) {
        await fs.writeFile(surDisque(FRAIS) + SUFFIXE[codage], copies[codage]);
        // Left from a build before the file changed.
        await fs.writeFile(surDisque(ANCIEN) + SUFFIXE[codage], copier(codage, 'export const ancien = 1;\n'));
        await fs.utimes(surDisque(ANCIEN) + SUFFIXE[codage], PASSE, PASSE);
        // Current, but outside the build.
        const dehors = path.join(dossier, 'dehors', `secret.js${SUFFIXE[codage]}`);
        await fs.writeFile(dehors, copier(codage, 'SECRET'));
        await fs.symlink(dehors, surDisque(LIEN) + SUFFIXE[codage]);
      }
    });

    it.each([
      ['gzip, deflate, br', 'GET', 'br'],
      ['gzip', 'GET', 'gzip'],
      ['br;q=0, gzip', 'HEAD', 'gzip'],
      ['br', 'HEAD', 'br'],
      ['identity', 'GET', undefined],
    ] as const)('with Accept-Encoding "%s", answers %s with the copy for %s', async (accepte, methode, codage) => {
      const r = await demander(serveur.port, FRAIS, { methode, entetes: { 'Accept-Encoding': accepte } });
      // With `identity` the plain file is expected, although both copies lie next to it.
      const attendu = codage ? copies[codage] : Buffer.from(TEXTE_FRAIS);
      expect(r.statut).toBe(200);
      expect(r.entetes['content-encoding']).toBe(codage);
      expect(r.entetes['content-type']).toBe('text/javascript; charset=utf-8');
      expect(r.entetes.vary).toBe('Accept-Encoding');
      expect(r.entetes['cache-control']).toBe('public, max-age=31536000, immutable');
      // For HEAD, this is the length of the copy that GET would have sent.
      expect(r.entetes['content-length']).toBe(String(attendu.length));
      if (methode === 'HEAD') {
        expect(r.corps.length).toBe(0);
      } else {
        expect(r.corps.equals(attendu)).toBe(true);
        expect(decoder(codage, r.corps).toString('utf8')).toBe(TEXTE_FRAIS);
      }
    });

    it.each(['br', 'gzip'])('revalidates the %s copy by its own tag', async (codage) => {
      const premiere = await demander(serveur.port, FRAIS, { entetes: { 'Accept-Encoding': codage } });
      const tag = String(premiere.entetes.etag);
      for (const methode of ['GET', 'HEAD']) {
        const r = await demander(serveur.port, FRAIS, { methode, entetes: { 'Accept-Encoding': codage, 'If-None-Match': tag } });
        expect([r.statut, r.entetes.etag, r.corps.length]).toEqual([304, tag, 0]);
      }
      // A copy's tag must not validate the plain file, so the same tag gives a full answer here.
      const autre = await demander(serveur.port, FRAIS, { entetes: { 'Accept-Encoding': 'identity', 'If-None-Match': tag } });
      expect(autre.statut).toBe(200);
    });

    // The first request is compressed by the server, as no copy exists yet; then one appears. The
    // two brotli bodies differ in bytes, so they need different tags, and the server has to look
    // for copies again even for a file it has already served. The file has its own name so as not
    // to disturb the other cases.
    it('gives a copy written after the file was served a tag of its own', async () => {
      const chemin = '/assets/tardif.js';
      await fs.writeFile(surDisque(chemin), TEXTE_FRAIS);
      await fs.utimes(surDisque(chemin), PASSE, PASSE);
      const surLeVif = await demander(serveur.port, chemin, { entetes: { 'Accept-Encoding': 'br' } });
      await fs.writeFile(surDisque(chemin) + '.br', copies.br);
      const r = await demander(serveur.port, chemin, {
        entetes: { 'Accept-Encoding': 'br', 'If-None-Match': String(surLeVif.entetes.etag) },
      });
      expect(r.statut).toBe(200);
      expect(r.corps.equals(copies.br)).toBe(true);
    });

    it.each([
      ['older than its file', 'br', ANCIEN, TEXTE_ANCIEN],
      ['older than its file', 'gzip', ANCIEN, TEXTE_ANCIEN],
      ['a link leaving the build', 'br', LIEN, TEXTE_LIEN],
      ['a link leaving the build', 'gzip', LIEN, TEXTE_LIEN],
    ])('compresses on the fly when the copy is %s (%s)', async (_cas, codage, chemin, texte) => {
      const r = await demander(serveur.port, chemin, { entetes: { 'Accept-Encoding': codage } });
      expect(r.statut).toBe(200);
      expect(r.entetes['content-encoding']).toBe(codage);
      expect(Number(r.entetes['content-length'])).toBe(r.corps.length);
      // The decoded text tells the cases apart: a stale copy would give `ancien = 1`, a followed
      // link would give `SECRET`.
      expect(decoder(codage, r.corps).toString('utf8')).toBe(texte);
    });

    it('sends a byte range of the file itself, never of a copy', async () => {
      // `export` is six bytes, 0 to 5. Taken from a copy, the same offsets would return compressed
      // data.
      const r = await demander(serveur.port, FRAIS, { entetes: { 'Accept-Encoding': 'br, gzip', Range: 'bytes=0-5' } });
      expect(r.statut).toBe(206);
      expect(r.entetes['content-encoding']).toBeUndefined();
      expect(r.corps.toString('utf8')).toBe('export');
    });

    it.each(['br', 'gzip'] as const)('serves the %s copy asked for by name as plain bytes', async (codage) => {
      const r = await demander(serveur.port, FRAIS + SUFFIXE[codage], { entetes: { 'Accept-Encoding': 'br, gzip' } });
      expect(r.statut).toBe(200);
      expect(r.entetes['content-type']).toBe('application/octet-stream');
      // Asked for by its own name, the copy is the resource itself. Declaring a coding would make
      // the client decompress it, and compressing it again would change the bytes.
      expect(r.entetes['content-encoding']).toBeUndefined();
      expect(r.corps.equals(copies[codage])).toBe(true);
    });
  });
});

describe('precompression at export', () => {
  const MODULE = path.join(__dirname, '..', 'scripts', 'precompression.mjs');
  // Runs as an inline ES module, which allows the top-level `await`. The two paths come through
  // the environment, so they need no quoting inside the code.
  const ENFANT = `
const { precompresser } = await import(process.env.NORVANI_MODULE);
console.log(JSON.stringify(await precompresser(process.env.NORVANI_DOSSIER)));
`;
  // `fichiers` counts source files, not copies, and the other fields are sums of bytes. The last
  // test of this block recomputes each of them from the disk.
  interface Bilan {
    fichiers: number;
    avant: number;
    brotli: number;
    gzip: number;
  }
  const precompresser = async (cible: string): Promise<Bilan> => {
    // `execFile` rejects if the child exits with an error, so a failed import or compression fails
    // the test. The output must hold nothing but the JSON line for the parse to succeed. The
    // module goes in as a file URL because `import()` doesn't take every absolute path, such as a
    // Windows one.
    const { stdout } = await promisify(execFile)(process.execPath, ['--input-type=module', '-e', ENFANT], {
      env: { ...process.env, NORVANI_MODULE: pathToFileURL(MODULE).href, NORVANI_DOSSIER: cible },
    });
    return JSON.parse(stdout) as Bilan;
  };

  const repete = (texte: string) => texte.repeat(100);
  // Name, content, whether it gets copies. The media are as repetitive as the text: the name decides.
  const FICHIERS: [string, string, boolean][] = [
    ['index.html', repete('<div class="carte">Norvani</div>\n'), true],
    [`_expo/static/js/web/index-${'d4'.repeat(16)}.js`, SCRIPT, true],
    ['sw.js', repete('self.addEventListener("fetch", () => {});\n'), true],
    ['manifest.webmanifest', `{"name":"Norvani","icons":[${repete('{"src":"/icone-192.png"},')}{}]}`, true],
    ['assets/logo.svg', `<svg>${repete('<path d="M0 0h10v10z"/>')}</svg>`, true],
    ['assets/police.ttf', repete('glyf'), true],
    ['favicon.ico', repete('\u0000\u0001'), true],
    ['metadata.json', '{}', false],
    ['assets/police.woff2', repete('wOF2'), false],
    ['assets/logo.png', repete('PNG '), false],
    ['assets/son.mp3', repete('ID3 '), false],
  ];

  let cible: string;
  let bilan: Bilan;

  beforeAll(async () => {
    cible = await fs.mkdtemp(path.join(os.tmpdir(), 'norvani-precompression-'));
    for (const [nom, contenu] of FICHIERS) {
      await fs.mkdir(path.dirname(path.join(cible, nom)), { recursive: true });
      await fs.writeFile(path.join(cible, nom), contenu);
    }
    // A copy left by an earlier export, from when the file was larger.
    await fs.writeFile(path.join(cible, 'metadata.json.br'), zlib.brotliCompressSync(repete('{}')));
    // Run once, after all the files and the leftover copy are in place. The tests below only
    // inspect the result, and the summary is kept for the last one.
    bilan = await precompresser(cible);
  });

  afterAll(() => fs.rm(cible, { recursive: true, force: true }));

  it.each(FICHIERS)('gives %s its copies only when it is text they make smaller', async (nom, contenu, copie) => {
    const original = await fs.stat(path.join(cible, nom));
    for (const [suffixe, decoder] of [
      ['.br', zlib.brotliDecompressSync],
      ['.gz', zlib.gunzipSync],
    ] as const) {
      const chemin = path.join(cible, nom + suffixe);
      if (!copie) {
        // For `metadata.json` this also shows that the leftover `.br` was deleted: two bytes can't
        // get smaller, and a copy that stayed would describe the earlier content.
        await expect(fs.stat(chemin)).rejects.toMatchObject({ code: 'ENOENT' });
        continue;
      }
      const octets = await fs.readFile(chemin);
      // Strictly smaller: a copy of equal size would cost disk space and a decompression for
      // nothing.
      expect(octets.length).toBeLessThan(original.size);
      expect(decoder(octets).toString('utf8')).toBe(contenu);
      // The server takes a copy only when it is not older than its file.
      expect((await fs.stat(chemin)).mtimeMs).toBeGreaterThanOrEqual(original.mtimeMs);
    }
  });

  it('tells what it wrote, and makes no copy of a copy when run again', async () => {
    // Only files that received copies enter the totals: 7 of the 11, so `fichiers` is 7 although
    // 14 copies exist. `avant` leaves out the size of the other four.
    const gardes = FICHIERS.filter(([, , copie]) => copie).map(([nom]) => nom);
    const taille = async (nom: string) => (await fs.stat(path.join(cible, nom))).size;
    const somme = async (suffixe: string) => (await Promise.all(gardes.map((n) => taille(n + suffixe)))).reduce((a, b) => a + b, 0);
    const attendu = { fichiers: gardes.length, avant: await somme(''), brotli: await somme('.br'), gzip: await somme('.gz') };
    expect(bilan).toEqual(attendu);
    // The second run finds the first run's `.br` and `.gz` files in the folder. Equal totals show
    // that they weren't counted as sources, and the listing below shows that no `.br.gz` or
    // similar appeared.
    expect(await precompresser(cible)).toEqual(attendu);
    const tous = await fs.readdir(cible, { recursive: true });
    expect(tous.filter((n) => /\.(?:br|gz)\.(?:br|gz)$/.test(n))).toEqual([]);
  });
});

describe('the files that let the site open the app', () => {
  const json = (r: Reponse) => JSON.parse(r.corps.toString('utf8')) as unknown;
  // Read from the app's own address table, so a route added there has to show up in the served
  // file without any change to this test.
  const { exacts, prefixes } = cheminsLiensApp();

  it.each([
    ['GET', '/.well-known/assetlinks.json'],
    ['HEAD', '/.well-known/assetlinks.json'],
    ['GET', '/.well-known/apple-app-site-association'],
  ])('%s %s answers JSON, as the systems ask, uncompressed', async (methode, chemin) => {
    const r = await demander(serveur.port, chemin, { methode, entetes: { 'Accept-Encoding': 'br, gzip' } });
    expect(r.statut).toBe(200);
    expect(r.entetes['content-type']).toBe('application/json');
    // Both codings are offered in the request, so the plain answer is the server's choice for
    // these files.
    expect(r.entetes['content-encoding']).toBeUndefined();
    expect(r.corps.length).toBe(methode === 'HEAD' ? 0 : Number(r.entetes['content-length']));
  });

  it("names the app's package and placeholders for what only the publisher holds", async () => {
    expect(json(await demander(serveur.port, '/.well-known/assetlinks.json'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.norvani.app', sha256_cert_fingerprints: [Array(32).fill('00').join(':')] },
      },
    ]);
    const apple = json(await demander(serveur.port, '/.well-known/apple-app-site-association'));
    expect(apple).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['EQUIPE0000.com.norvani.app'],
            // The addresses of the app's table, the same as Android's links.
            components: expect.arrayContaining([...exacts.map((c) => ({ '/': c })), ...prefixes.map((c) => ({ '/': `${c}*` }))]),
          },
        ],
      },
    });
    const composants = (apple as { applinks: { details: { components: unknown[] }[] } }).applinks.details[0]!.components;
    // `arrayContaining` accepts extra entries, so the length closes the gap: each expected address
    // is there and nothing else is.
    expect(composants).toHaveLength(exacts.length + prefixes.length);
    // Subscribing happens on the site: its page stays in the browser.
    expect(composants).not.toContainEqual({ '/': '/abonnement' });
  });

  it('takes the fingerprint and the team from the environment', async () => {
    const avant = { ...process.env };
    process.env.NORVANI_EMPREINTE_ANDROID = 'AB:CD';
    process.env.NORVANI_EQUIPE_APPLE = 'A1B2C3D4E5';
    // A second server is needed because the shared one is already running. The variables have to
    // be set before this start.
    const autre = await lancer(fichier, dist);
    process.env = avant;
    try {
      const android = json(await demander(autre.port, '/.well-known/assetlinks.json')) as {
        target: { sha256_cert_fingerprints: string[] };
      }[];
      expect(android[0]!.target.sha256_cert_fingerprints).toEqual(['AB:CD']);
      const apple = json(await demander(autre.port, '/.well-known/apple-app-site-association')) as {
        applinks: { details: { appIDs: string[] }[] };
      };
      expect(apple.applinks.details[0]!.appIDs).toEqual(['A1B2C3D4E5.com.norvani.app']);
    } finally {
      await autre.arreter();
    }
  });

  it.each(['/.well-known/', '/.well-known/autre.json', '/.well-known/assetlinks.json/x'])(
    'answers 404 for %s, even to a browser',
    async (chemin) => {
      // The Accept header makes this look like a visit from a browser, the case in which falling
      // back to the app page would be tempting.
      const r = await demander(serveur.port, chemin, { entetes: { Accept: 'text/html' } });
      expect(r.statut).toBe(404);
    },
  );
});

describe('live streams', () => {
  // `sequence` is the number of the first segment listed and `ruptures` the discontinuity number
  // in force at the top of the window. `apresRupture` marks a segment with a discontinuity tag
  // just before it.
  interface Liste {
    sequence: number;
    ruptures: number;
    segments: { uri: string; duree: string; apresRupture: boolean }[];
    texte: string;
  }

  async function liste(flux: string, instant: number): Promise<Liste> {
    // This moves the clock of the shared server, so calls that run at the same time must pass the
    // same instant.
    await serveur.reglerHorloge(instant);
    const r = await demander(serveur.port, `/direct/${flux}.m3u8`);
    expect(r.statut).toBe(200);
    expect(r.entetes['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(r.entetes['cache-control']).toBe('no-store');
    const texte = r.corps.toString('utf8');
    const lignes = texte.trim().split('\n');
    // Takes what follows `name:` on the first line that starts with it. A tag that isn't there
    // gives NaN, which fails the comparisons with expected numbers.
    const valeur = (nom: string) => Number(lignes.find((l) => l.startsWith(`${nom}:`))?.slice(nom.length + 1));
    const segments: Liste['segments'] = [];
    let rupture = false;
    for (let i = 0; i < lignes.length; i++) {
      // The tag applies to the next segment, so it is remembered until an `#EXTINF` line takes it
      // and is then cleared. The address is read from the line right after `#EXTINF`, so no other
      // tag may stand between the two.
      if (lignes[i] === '#EXT-X-DISCONTINUITY') rupture = true;
      if (lignes[i].startsWith('#EXTINF:')) {
        segments.push({ duree: lignes[i], uri: lignes[i + 1], apresRupture: rupture });
        rupture = false;
      }
    }
    return { sequence: valeur('#EXT-X-MEDIA-SEQUENCE'), ruptures: valeur('#EXT-X-DISCONTINUITY-SEQUENCE'), segments, texte };
  }

  it.each(['tv', 'tv-bas', 'tv-son', 'radio'])('writes a live window of five 2-second segments for %s', async (flux) => {
    const l = await liste(flux, EPOQUE + 1_000_000);
    expect(l.texte.startsWith('#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n')).toBe(true);
    // An end marker would tell players that the stream is finished, and they would stop reloading
    // the playlist.
    expect(l.texte).not.toContain('#EXT-X-ENDLIST');
    expect(l.segments).toHaveLength(5);
    expect(l.segments.every((s) => s.duree === '#EXTINF:2.000,')).toBe(true);
  });

  it('lists the television renditions, the sound alone last, each a live playlist of the same segment numbers', async () => {
    const r = await demander(serveur.port, '/direct/tv-variantes.m3u8');
    expect([r.statut, r.entetes['content-type'], r.entetes['cache-control']]).toEqual([200, 'application/vnd.apple.mpegurl', 'no-store']);
    const lignes = r.corps.toString('utf8').trim().split('\n');
    // Each `#EXT-X-STREAM-INF` line describes the address on the line after it, so the two are
    // paired here.
    const variantes = lignes.flatMap((l, i) => (l.startsWith('#EXT-X-STREAM-INF:') ? [{ attributs: l, uri: lignes[i + 1] }] : []));
    expect(variantes.map((v) => v.uri)).toEqual(['tv.m3u8', 'tv-bas.m3u8', 'tv-son.m3u8']);
    expect(variantes.filter((v) => v.attributs.includes('RESOLUTION=')).map((v) => v.uri)).toEqual(['tv.m3u8', 'tv-bas.m3u8']);
    expect(variantes[2].attributs).toContain('CODECS="mp4a.40.2"');
    const debits = variantes.map((v) => Number(/BANDWIDTH=(\d+)/.exec(v.attributs)?.[1]));
    // The list is copied first because `sort` works in place; sorting `debits` itself would
    // compare the array with itself. The order required is from the highest rate to the lowest.
    expect([...debits].sort((a, b) => b - a)).toEqual(debits);
    // The three reads run together, which works only because they set the same instant. Equal
    // sequence numbers let a player change rendition and carry on at the same segment.
    const fenetres = await Promise.all(['tv', 'tv-bas', 'tv-son'].map((f) => liste(f, EPOQUE + 50_000)));
    expect(new Set(fenetres.map((l) => l.sequence)).size).toBe(1);
  });

  it('moves the window by one segment every 2 seconds of the clock', async () => {
    // 600,000 ms is an exact multiple of 2 seconds, so `t` falls on a segment boundary. That is
    // why 1,999 ms later nothing has moved, 2,000 ms later the window is one further and 20,000 ms
    // later ten further.
    const t = EPOQUE + 600_000;
    const a = await liste('tv', t);
    const b = await liste('tv', t + 1_999);
    const c = await liste('tv', t + 2_000);
    const d = await liste('tv', t + 20_000);
    expect(b.sequence).toBe(a.sequence);
    expect(c.sequence).toBe(a.sequence + 1);
    expect(d.sequence).toBe(a.sequence + 10);
    expect(c.segments[0].uri).toBe(a.segments[1].uri);
  });

  it('marks every wrap of the files with a discontinuity, numbered consistently from window to window', async () => {
    // The discontinuity number of a segment must not depend on which window lists it.
    const numeros = new Map<string, number>();
    let vues = 0;
    // The clock goes from segment 95 to segment 118 in steps of one, so the windows slide across
    // several wraps of the ten-file loop.
    for (let k = 0; k < 24; k++) {
      const l = await liste('radio', EPOQUE + (95 + k) * 2_000);
      // Numbering starts from the playlist's header and rises at each marked segment. If a window
      // 98 to 102 announces r, then 98 and 99 have r and 100, which opens a new pass through the
      // files, has r + 1.
      let numero = l.ruptures;
      for (const s of l.segments) {
        if (s.apresRupture) {
          numero++;
          vues++;
          expect(Number(/(\d+)\.ts$/.exec(s.uri)?.[1]) % 10).toBe(0);
        }
        // On first sight a segment is compared with itself and passes; each later window that
        // lists it must give the same number. A header raised too early or too late when a marked
        // segment leaves the window fails here.
        expect(numeros.get(s.uri) ?? numero).toBe(numero);
        numeros.set(s.uri, numero);
      }
    }
    // Without this, a playlist with no discontinuity at all would pass the loop unnoticed.
    expect(vues).toBeGreaterThan(0);
    expect(numeros.get('radio/99.ts')).toBe(numeros.get('radio/91.ts'));
    expect(numeros.get('radio/100.ts')).toBe((numeros.get('radio/99.ts') ?? 0) + 1);
  });

  it('starts at segment 0 when the clock is before the start of the time line', async () => {
    // One hour before the start. The count must stop at 0, as a negative segment number would be
    // invalid in a playlist and match no file.
    const l = await liste('tv', EPOQUE - 3_600_000);
    expect(l.sequence).toBe(0);
    expect(l.ruptures).toBe(0);
    expect(l.segments[0].uri).toBe('tv/0.ts');
  });

  it.each(['tv', 'tv-bas', 'tv-son', 'radio'])('serves the %s segments it lists, each the file of its place in the loop', async (flux) => {
    const l = await liste(flux, EPOQUE + 123 * 2_000);
    for (const s of l.segments) {
      // Addresses in the playlist are relative, so they are resolved as a player would:
      // `radio/120.ts` seen from `/direct/radio.m3u8` becomes `/direct/radio/120.ts`.
      const url = new URL(s.uri, `${serveur.url}/direct/${flux}.m3u8`);
      const r = await demander(serveur.port, url.pathname + url.search);
      expect(r.statut).toBe(200);
      expect(r.entetes['content-type']).toBe('video/mp2t');
      const n = Number(/(\d+)\.ts$/.exec(url.pathname)?.[1]);
      // Segment numbers keep growing while the files repeat every ten: segment 123 is
      // `seg-03.mpegts`.
      const attendu = await fs.readFile(path.join(PUBLIC, 'media', 'direct', flux, `seg-${String(n % 10).padStart(2, '0')}.mpegts`));
      expect(r.corps.equals(attendu)).toBe(true);
      // 0x47 is the sync byte that opens each MPEG transport stream packet, so the file on disk is
      // checked too and not only its equality with the response.
      expect(r.corps[0]).toBe(0x47);
    }
  });
});

describe('lifecycle', () => {
  it('stops answering once closed', async () => {
    const s = await lancer(fichier, dist);
    try {
      // Shows that the server did answer before it was closed; without it, a server that never
      // listened would pass.
      await demander(s.port, '/api/contenu');
      await s.fermer();
      // The refusal must come from a port nobody listens on any more. Closing and ending the child
      // are separate calls, so `arreter` is still needed afterwards.
      await expect(demander(s.port, '/api/contenu')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    } finally {
      await s.arreter();
    }
  });

  it('runs from the command line on the port it is given and prints its address', async () => {
    // Port 0 lets the system pick a free one, so parallel runs don't collide. The real port is
    // then known only from the address the program prints.
    const enfant = spawn(process.execPath, [MODULE_SERVEUR], { env: { ...process.env, PORT: '0', CONTENU: fichier, DIST: dist } });
    const p = new LignesDe(enfant);
    try {
      const adresse = await p.suivante();
      expect(adresse).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const port = Number(new URL(adresse).port);
      const r = await demander(port, '/api/contenu');
      // The origin written into the document must be the printed address, with the port actually
      // obtained and not the 0 that was asked for.
      expect((JSON.parse(r.corps.toString('utf8')) as { image: string }).image).toBe(`${adresse}/img/a.jpg`);
      enfant.kill('SIGTERM');
      // Exit code 0 means the program handles SIGTERM and ends by itself; a process killed by the
      // signal would have no exit code.
      expect(await p.attendreFin()).toBe(0);
    } finally {
      // Does nothing if the child has already ended, and keeps it from outliving a failed
      // assertion.
      enfant.kill('SIGKILL');
    }
  });
});
