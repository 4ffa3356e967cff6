import { ENDPOINT_CONTENU } from '../config';
import { obtenir, type ObtenirHttp } from '../plateforme/http';
import { stockageAppareil, type Stockage } from '../plateforme/stockage';
import { journal } from './journal';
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

function lireContenu(valeur: unknown): Contenu {
  if (typeof valeur !== 'object' || valeur === null || Array.isArray(valeur)) {
    throw new Error("la racine du document n'est pas un objet");
  }
  return Contenu.fromJson(valeur);
}

function texteErreur(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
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
    const { stockage, http, endpoint, limiteMs } = this._o;
    try {
      const [etag, corps] = await Promise.all([stockage.lireTexte(CLE_ETAG), stockage.lireTexte(CLE_CONTENU)]);
      const entetes: Record<string, string> = {};
      if (etag !== null && corps !== null && this._depuisStockage) entetes['If-None-Match'] = etag;
      const r = await http(endpoint, entetes, limiteMs);
      if (r.statut === 200) {
        const texte = decoderUtf8(r.corps);
        this.contenu = lireContenu(JSON.parse(texte));
        this._depuisStockage = false;
        await stockage.ecrireTexte(CLE_CONTENU, texte);
        const nouveau = r.entete('etag');
        if (nouveau !== null) await stockage.ecrireTexte(CLE_ETAG, nouveau);
        this._depuisStockage = true;
      }
      this.horsLigne = r.statut !== 200 && r.statut !== 304;
    } catch (e) {
      this._o.journal(`Contenu non mis à jour : ${texteErreur(e)}`);
      this.horsLigne = true;
    } finally {
      this.enCours = false;
      this.notifier();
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
