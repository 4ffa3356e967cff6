import { Directory, File, Paths } from 'expo-file-system';
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import { ErreurTelechargement, raisonDe } from './telechargement.commun';
import type { EpisodeGarde, MagasinEpisodes } from './telechargement.types';

export type * from './telechargement.types';
export { ErreurTelechargement } from './telechargement.commun';

/** How long a download waits for the kind of network before going on without asking. */
export const ATTENTE_RESEAU_MS = 1500;

/** The episodes' folder: the documents folder, which the system does not empty by itself. */
function dossier(): Directory {
  const d = new Directory(Paths.document, 'episodes');
  if (!d.exists) d.create({ intermediates: true, idempotent: true });
  return d;
}

/** A file name of our own making: the address only chooses it, it never becomes a path. */
export function nomFichier(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    h ^= url.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  const chemin = url.split(/[?#]/)[0] ?? '';
  const ext = /\.([a-z0-9]{2,4})$/i.exec(chemin)?.[1]?.toLowerCase() ?? 'mp3';
  return `${h.toString(16).padStart(8, '0')}-${url.length.toString(36)}.${ext}`;
}

function effacer(f: File): void {
  try {
    if (f.exists) f.delete();
  } catch {
    // Already gone.
  }
}

export const magasinEpisodes: MagasinEpisodes = {
  async telecharger(url, progres, signal): Promise<EpisodeGarde> {
    const nom = nomFichier(url);
    let partiel: File | null = null;
    try {
      const d = dossier();
      partiel = new File(d, `${nom}.partiel`);
      effacer(partiel);
      const controle = new AbortController();
      const relayer = () => controle.abort();
      signal.addEventListener('abort', relayer, { once: true });
      let trop = false;
      let attendu: number | null = null;
      const tache = File.createDownloadTask(url, partiel, {
        signal: controle.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          const total = totalBytes > 0 ? totalBytes : null;
          attendu = total;
          if (total !== null && total - bytesWritten > Paths.availableDiskSpace) {
            trop = true;
            controle.abort();
          }
          progres({ recu: bytesWritten, total });
        },
      });
      let fait: File | null;
      try {
        fait = await tache.downloadAsync();
      } catch (e) {
        if (trop) throw new ErreurTelechargement('espace');
        throw e;
      } finally {
        signal.removeEventListener('abort', relayer);
      }
      if (!fait || !fait.exists) throw new ErreurTelechargement('reseau', 'fichier absent');
      // A body cut short by the network still ends the task: its size tells.
      if (attendu !== null && fait.size !== attendu) throw new ErreurTelechargement('reseau', `${fait.size} octets sur ${attendu}`);
      const final = new File(d, nom);
      effacer(final);
      await fait.move(final);
      return { fichier: final.uri, taille: final.size };
    } catch (e) {
      if (partiel) effacer(partiel);
      throw new ErreurTelechargement(raisonDe(e, signal), e instanceof Error ? e.message : String(e));
    }
  },

  async supprimer(_url, fichier) {
    // Only a file of our own folder is ever removed.
    const d = dossier();
    if (!fichier.startsWith(d.uri)) return;
    effacer(new File(fichier));
  },

  async reseauMobile() {
    let attente: ReturnType<typeof setTimeout> | undefined;
    try {
      // iOS may wait up to 5 s for its first network path: the download does not wait that long.
      const trop = new Promise<null>((fini) => (attente = setTimeout(() => fini(null), ATTENTE_RESEAU_MS)));
      const etat = await Promise.race([getNetworkStateAsync(), trop]);
      const type = etat?.type;
      // A type the system could not name says nothing either way.
      if (type === undefined || type === NetworkStateType.UNKNOWN) return null;
      return type === NetworkStateType.CELLULAR;
    } catch {
      return null;
    } finally {
      clearTimeout(attente);
    }
  },
};
