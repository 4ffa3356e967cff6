// @ts-check
// Brotli and gzip copies of the build's text files, at settings too slow for a request (seconds
// for the start's script) but paid once per export. The local server sends them as they are.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { compressible, SUFFIXES } from '../serveur/serveur.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @type {Record<'br' | 'gzip', (brut: Buffer) => Promise<Buffer>>} */
const COMPRESSEURS = {
  br: (brut) =>
    brotli(brut, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        // The widest window browsers decode; the non-standard large window is not one of them.
        [zlib.constants.BROTLI_PARAM_LGWIN]: zlib.constants.BROTLI_MAX_WINDOW_BITS,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: brut.length,
      },
    }),
  gzip: (brut) => gzip(brut, { level: 9 }),
};

/**
 * @typedef {object} Bilan
 * @property {number} fichiers files given at least one copy
 * @property {number} avant their size, in bytes
 * @property {number} brotli what a brotli client receives for them
 * @property {number} gzip what a gzip client receives for them
 */

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file below `dossier`, each only
 * when smaller than the file; a copy that would not be is removed, lest an old one linger.
 * @param {string} dossier
 * @returns {Promise<Bilan>}
 */
export async function precompresser(dossier) {
  const entrees = await fs.readdir(dossier, { recursive: true, withFileTypes: true });
  const fichiers = entrees.filter((e) => e.isFile() && compressible(e.name)).map((e) => path.join(e.parentPath ?? e.path, e.name));
  const resultats = await Promise.all(
    fichiers.map(async (fichier) => {
      const brut = await fs.readFile(fichier);
      /** @param {'br' | 'gzip'} codage */
      const ecrire = async (codage) => {
        const copie = fichier + SUFFIXES[codage];
        const corps = await COMPRESSEURS[codage](brut);
        if (corps.length >= brut.length) {
          await fs.rm(copie, { force: true });
          return null;
        }
        await fs.writeFile(copie, corps);
        return corps.length;
      };
      const [br, gz] = await Promise.all([ecrire('br'), ecrire('gzip')]);
      return { taille: brut.length, br, gz };
    }),
  );
  const gardes = resultats.filter((r) => r.br !== null || r.gz !== null);
  const somme = (/** @type {(r: (typeof gardes)[number]) => number} */ f) => gardes.reduce((t, r) => t + f(r), 0);
  return {
    fichiers: gardes.length,
    avant: somme((r) => r.taille),
    brotli: somme((r) => r.br ?? r.taille),
    gzip: somme((r) => r.gz ?? r.taille),
  };
}
