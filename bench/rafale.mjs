// @ts-check
// A burst on the local content server: 2,000 GET /api/contenu at once, each on a fresh
// connection, as many phones asking together. Goal: every one answered, none reset.
// The server runs in its own process, as `npm run serveur` starts it, on a copy of the sample.
// `node bench/rafale.mjs`, or `-- --nombre 5000` for another burst.
import { spawn } from 'node:child_process';
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const RACINE = fileURLToPath(new URL('..', import.meta.url));
const i = process.argv.indexOf('--nombre');
const NOMBRE = i > 0 ? Number(process.argv[i + 1]) : 2000;

/**
 * The server of serveur/serveur.mjs in a child process, and the address it prints.
 * @param {string} contenu
 */
async function lancerServeur(contenu) {
  const enfant = spawn(process.execPath, [join(RACINE, 'serveur', 'serveur.mjs')], {
    env: { ...process.env, PORT: '0', CONTENU: contenu, DIST: join(RACINE, 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const adresse = new Promise((resoudre, rejeter) => {
    enfant.once('exit', (code) => rejeter(new Error(`le serveur s'est arrêté (${code})`)));
    createInterface({ input: enfant.stdout }).once('line', (ligne) => resoudre(ligne.trim()));
  });
  return { url: /** @type {string} */ (await adresse), enfant };
}

/**
 * One request on a connection of its own; resolves to "ok", an HTTP status or an error code.
 * @param {string} url
 * @returns {Promise<string>}
 */
function demander(url) {
  return new Promise((fini) => {
    const req = http.get(`${url}/api/contenu`, { agent: false }, (res) => {
      let recus = 0;
      res.on('data', (/** @type {Buffer} */ m) => (recus += m.length));
      res.on('end', () =>
        fini(res.statusCode === 200 && recus === Number(res.headers['content-length']) ? 'ok' : `HTTP ${res.statusCode}`),
      );
      res.on('error', (/** @type {NodeJS.ErrnoException} */ e) => fini(e.code ?? e.message));
    });
    req.on('error', (/** @type {NodeJS.ErrnoException} */ e) => fini(e.code ?? e.message));
  });
}

async function principal() {
  if (!Number.isInteger(NOMBRE) || NOMBRE < 1) throw new Error(`--nombre invalide : ${process.argv[i + 1]}`);
  const dossier = await mkdtemp(join(tmpdir(), 'norvani-rafale-'));
  const contenu = join(dossier, 'contenu.json');
  await copyFile(join(RACINE, 'serveur', 'contenu.json'), contenu);
  const { url, enfant } = await lancerServeur(contenu);
  try {
    // One request first, so that the burst does not measure the first read of the document.
    await demander(url);
    const debut = performance.now();
    const issues = await Promise.all(Array.from({ length: NOMBRE }, () => demander(url)));
    const duree = performance.now() - debut;
    /** @type {Map<string, number>} */
    const compte = new Map();
    for (const issue of issues) compte.set(issue, (compte.get(issue) ?? 0) + 1);
    const reussies = compte.get('ok') ?? 0;
    const reinitialisees = compte.get('ECONNRESET') ?? 0;
    console.log(`${NOMBRE} GET /api/contenu simultanés, connexions neuves (Node ${process.version})`);
    console.log(`réussies          ${reussies}`);
    console.log(`réinitialisées    ${reinitialisees}`);
    for (const [issue, n] of compte) if (issue !== 'ok' && issue !== 'ECONNRESET') console.log(`${issue.padEnd(18)}${n}`);
    if (compte.has('EMFILE')) console.log('(EMFILE : ce processus manque de descripteurs de fichiers, voir ulimit -n)');
    console.log(`durée             ${(duree / 1000).toFixed(2)} s`);
    const ensuite = await demander(url);
    console.log(`après la rafale   ${ensuite === 'ok' ? 'le serveur répond' : `le serveur ne répond plus (${ensuite})`}`);
    console.log(`objectif : toutes réussies : ${reussies === NOMBRE ? 'atteint' : 'MANQUÉ'}`);
  } finally {
    enfant.kill();
    await rm(dossier, { recursive: true, force: true });
  }
}

principal().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
