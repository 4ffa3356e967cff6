import { ENDPOINT_CONTENU } from '../config';
import { obtenir, type ObtenirHttp, type ReponseHttp } from '../plateforme/http';
import { stockageAppareil, type Stockage } from '../plateforme/stockage';
import { journal, texteErreur } from './journal';
import { Contenu } from './modeles';
import { Notifieur } from './notifieur';
import { decoderUtf8 } from './utf8';

export const CLE_CONTENU = 'contenu.json';
export const CLE_ETAG = 'contenu.etag';

export interface OptionsDepot {
  stockage: Stockage;
  http: ObtenirHttp;
  /** The copy shipped with the app, as decoded JSON. */
  copieLivree: () => Promise<unknown>;
  endpoint: string;
  limiteMs?: number;
  periodeMs?: number;
  journal?: (ligne: string) => void;
}

/** The top-level keys of a content document. */
const CLES_DOCUMENT = [
  'site',
  'groupe',
  'liens',
  'tv',
  'radio',
  'infos',
  'categories',
  'emissions',
  'programmes',
  'replays',
  'podcasts',
  'articles',
  'formules',
  'equipe',
  'brochure',
  'flash',
];

function lireContenu(valeur: unknown): Contenu {
  if (typeof valeur !== 'object' || valeur === null || Array.isArray(valeur)) {
    throw new Error("la racine du document n'est pas un objet");
  }
  // Any object reads as a complete content of defaults; one with none of our keys (a server's error
  // object, say) is not our document and must not replace a good one.
  if (!CLES_DOCUMENT.some((cle) => Object.prototype.hasOwnProperty.call(valeur, cle))) {
    throw new Error("le document n'a aucune clé connue");
  }
  return Contenu.fromJson(valeur);
}

/** Tags longer than this are not sent back: header limits of servers and proxies start at a few KB. */
const ETIQUETTE_MAX = 1024;
// An entity tag in visible ASCII, strong ("…") or weak (W/"…"): anything else cannot travel as a
// header everywhere, and a request that cannot leave would keep the app offline for good.
const ETIQUETTE = /^(?:W\/)?"[\x21\x23-\x7e]*"$/;

function etiquetteValide(etiquette: string | null): etiquette is string {
  return etiquette !== null && etiquette.length <= ETIQUETTE_MAX && ETIQUETTE.test(etiquette);
}

/** Owns the one current content document: stored copy or shipped copy first, then the network. */
export class Depot extends Notifieur {
  contenu: Contenu | null = null;
  horsLigne = false;
  enCours = false;

  /** Whether `contenu` is the stored body: only then may the stored tag vouch for it. */
  private _depuisStockage = false;
  private _demarre = false;
  private _minuteur: ReturnType<typeof setInterval> | null = null;
  private readonly _o: Required<OptionsDepot>;

  constructor(options: OptionsDepot) {
    super();
    this._o = {
      ...options,
      limiteMs: options.limiteMs ?? 15_000,
      periodeMs: options.periodeMs ?? 300_000,
      journal: options.journal ?? journal,
    };
  }

  async demarrer(): Promise<void> {
    if (this._demarre) return;
    this._demarre = true;
    const { stockage, copieLivree } = this._o;
    try {
      const stocke = await stockage.lireTexte(CLE_CONTENU).catch(() => null);
      try {
        this.contenu = stocke !== null ? lireContenu(JSON.parse(stocke)) : lireContenu(await copieLivree());
        this._depuisStockage = stocke !== null;
      } catch {
        this.contenu = lireContenu(await copieLivree());
        this._depuisStockage = false;
      }
    } catch (e) {
      // Without even the shipped copy there is nothing to show: the start screen stays.
      this._o.journal(`Contenu non mis à jour : ${texteErreur(e)}`);
      return;
    }
    this.notifier();
    await this.rafraichir();
    this._minuteur = setInterval(() => void this.rafraichir(), this._o.periodeMs);
  }

  async rafraichir(): Promise<void> {
    if (this.enCours) return;
    this.enCours = true;
    const { stockage } = this._o;
    try {
      const [etag, corps] = await Promise.all([stockage.lireTexte(CLE_ETAG), stockage.lireTexte(CLE_CONTENU)]);
      const envoyee = etiquetteValide(etag) && corps !== null && this._depuisStockage ? etag : null;
      const r = await this._obtenir(envoyee);
      if (r.statut === 200) await this._accepter(r, etag);
      this.horsLigne = r.statut !== 200 && r.statut !== 304;
    } catch (e) {
      this._o.journal(`Contenu non mis à jour : ${texteErreur(e)}`);
      this.horsLigne = true;
    } finally {
      this.enCours = false;
      this.notifier();
    }
  }

  /** The GET; when the server or the way to it chokes on the tag, once more at once without it. */
  private async _obtenir(etiquette: string | null): Promise<ReponseHttp> {
    const { http, endpoint, limiteMs } = this._o;
    if (etiquette === null) return http(endpoint, {}, limiteMs);
    const debut = Date.now();
    let echec: { reponse: ReponseHttp } | { erreur: unknown };
    try {
      const r = await http(endpoint, { 'If-None-Match': etiquette }, limiteMs);
      if (r.statut !== 431) return r;
      echec = { reponse: r };
    } catch (e) {
      echec = { erreur: e };
    }
    // The second try shares the attempt's time limit: a refresh that timed out is not doubled.
    const reste = limiteMs - (Date.now() - debut);
    if (reste > 0) return http(endpoint, {}, reste);
    if ('reponse' in echec) return echec.reponse;
    throw echec.erreur;
  }

  /** Takes a 200: shows it, then stores body and tag as a pair. */
  private async _accepter(r: ReponseHttp, ancienne: string | null): Promise<void> {
    const { stockage } = this._o;
    const texte = decoderUtf8(r.corps);
    this.contenu = lireContenu(JSON.parse(texte));
    this._depuisStockage = false;
    const etiquette = r.entete('etag');
    // The empty text is how the store says "no tag": it has no removal, and "" is never sent.
    try {
      // The old tag goes before the body changes and the new one only follows a written body, so a
      // write that fails at any step never leaves a tag beside a body it does not belong to.
      if (ancienne !== null && ancienne !== '') await stockage.ecrireTexte(CLE_ETAG, '');
      await stockage.ecrireTexte(CLE_CONTENU, texte);
      this._depuisStockage = true;
      if (etiquetteValide(etiquette)) await stockage.ecrireTexte(CLE_ETAG, etiquette);
    } catch (e) {
      // What is shown is fresh, so the app is not offline; only the copy for the next launch is behind.
      this._o.journal(`Contenu non mis à jour : ${texteErreur(e)}`);
    }
  }

  /** Stops the periodic refresh; the app never does, tests and hot reload do. */
  arreter(): void {
    if (this._minuteur !== null) clearInterval(this._minuteur);
    this._minuteur = null;
  }
}

export const depot = new Depot({
  stockage: stockageAppareil,
  http: obtenir,
  copieLivree: async () => require('../../assets/contenu-initial.json') as unknown,
  endpoint: ENDPOINT_CONTENU,
});
