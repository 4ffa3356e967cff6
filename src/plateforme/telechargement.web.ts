import { ErreurTelechargement, raisonDe } from './telechargement.commun';
import type { EpisodeGarde, MagasinEpisodes, Progression } from './telechargement.types';

export type * from './telechargement.types';
export { ErreurTelechargement } from './telechargement.commun';

/**
 * The cache the service worker answers the episodes' addresses from (scripts/exporter.mjs names it
 * too). An episode goes in whole or not at all, so a cut download leaves nothing to play.
 */
export const CACHE_EPISODES = 'norvani-episodes';

interface ConnexionReseau {
  readonly type?: string;
}

async function lireTout(reponse: Response, progres: (p: Progression) => void): Promise<{ morceaux: Uint8Array[]; recu: number }> {
  const annonce = Number(reponse.headers.get('Content-Length'));
  // A coded body's length is not the length of what it gives.
  const total = Number.isFinite(annonce) && annonce > 0 && !reponse.headers.get('Content-Encoding') ? annonce : null;
  const morceaux: Uint8Array[] = [];
  let recu = 0;
  progres({ recu, total });
  const lecteur = reponse.body?.getReader();
  if (!lecteur) throw new ErreurTelechargement('reseau', 'pas de corps');
  for (;;) {
    const { done, value } = await lecteur.read();
    if (done) break;
    morceaux.push(value);
    recu += value.byteLength;
    progres({ recu, total });
  }
  if (total !== null && recu !== total) throw new ErreurTelechargement('reseau', `${recu} octets sur ${total}`);
  return { morceaux, recu };
}

export const magasinEpisodes: MagasinEpisodes = {
  async telecharger(url, progres, signal): Promise<EpisodeGarde> {
    if (typeof caches === 'undefined') throw new ErreurTelechargement('espace', 'Cache Storage absent');
    try {
      const reponse = await fetch(url, { signal, cache: 'no-store' });
      if (!reponse.ok) throw new ErreurTelechargement('serveur', `HTTP ${reponse.status}`);
      const annonce = Number(reponse.headers.get('Content-Length'));
      const estimation = await navigator.storage?.estimate?.().catch(() => null);
      if (estimation?.quota !== undefined && annonce > estimation.quota - (estimation.usage ?? 0)) {
        throw new ErreurTelechargement('espace', 'quota');
      }
      const { morceaux, recu } = await lireTout(reponse, progres);
      if (signal.aborted) throw new ErreurTelechargement('annule');
      const type = reponse.headers.get('Content-Type') ?? 'audio/mpeg';
      const corps = new Blob(morceaux as BlobPart[], { type });
      const cache = await caches.open(CACHE_EPISODES);
      // The worker cuts byte ranges out of this whole answer for the media element.
      await cache.put(
        url,
        new Response(corps, { status: 200, headers: { 'Content-Type': type, 'Content-Length': String(recu), 'Accept-Ranges': 'bytes' } }),
      );
      return { fichier: url, taille: recu };
    } catch (e) {
      throw new ErreurTelechargement(raisonDe(e, signal), e instanceof Error ? e.message : String(e));
    }
  },

  async supprimer(url) {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(CACHE_EPISODES);
    await cache.delete(url);
  },

  async reseauMobile() {
    const connexion = (navigator as Navigator & { connection?: ConnexionReseau }).connection;
    const type = connexion?.type;
    // Chromium on a computer says nothing of the kind of network, only how fast it is.
    if (!type || type === 'unknown') return null;
    return type === 'cellular';
  },
};
