// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, then PATH. We never download one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

/**
 * Tried in this order within one folder; an earlier folder of PATH still wins over an earlier
 * name.
 */
const NOMS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * A missing file and one without execute permission both give false, since accessSync throws for
 * either.
 */
function executable(chemin) {
  try {
    accessSync(chemin, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function trouverChromium() {
  const impose = process.env.CHROMIUM_PATH;
  // A path set by hand is final: if it cannot be run the answer is null, with no search of PATH.
  if (impose) return executable(impose) ? impose : null;
  for (const dossier of (process.env.PATH ?? '').split(delimiter)) {
    for (const nom of NOMS) {
      const chemin = join(dossier, nom);
      if (dossier && executable(chemin)) return chemin;
    }
  }
  return null;
}

/** Chromium's path; installs Debian's package when the machine allows it (apt as root), else exits. */
export function exigerChromium() {
  let chemin = trouverChromium();
  // getuid does not exist on Windows, hence the optional call.
  if (!chemin && !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0) {
    console.log('Chromium introuvable : installation du paquet chromium…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // The new search, not apt's exit status, decides whether the installation worked.
    chemin = trouverChromium();
  }
  if (!chemin) {
    console.error('Chromium est introuvable : installez-le (Debian : apt-get install chromium) ou indiquez son chemin dans CHROMIUM_PATH.');
    process.exit(1);
  }
  return chemin;
}
