import { stockageAppareil, type Stockage } from '../plateforme/stockage';
import { isoUtc, maintenant } from './dates';
import { depot } from './depot';
import type { Contenu, Programme, TypeAntenne } from './modeles';
import { Notifieur } from './notifieur';

export type ModeTheme = 'system' | 'light' | 'dark';
export const ModeTheme = Object.freeze({ system: 'system', light: 'light', dark: 'dark' } as const);

/** A stored reminder, as the "rappels" preference keeps it: the programme's start as ISO 8601 UTC text. */
export interface Rappel {
  readonly titre: string;
  readonly debut: string;
  readonly antenne: TypeAntenne;
}

/** What the reminder toggle needs of the notification service, handed over at start-up. */
export interface ServiceRappels {
  programmer(cle: string, titre: string, debut: Date, nomAntenne: string): Promise<boolean>;
  annuler(cle: string): Promise<void>;
}

/** Until start-up hands the real service over, a reminder cannot be set. */
const SANS_SERVICE: ServiceRappels = {
  programmer: async () => false,
  annuler: async () => {},
};

export const CLE_THEME = 'theme';
export const CLE_ECONOMIE = 'economie';
export const CLE_RAPPELS = 'rappels';
export const CLE_VITESSE = 'vitesse';
export const CLE_SOUS_TITRES = 'sous_titres';

/** The podcast speeds offered; anything else read from the store gives 1. */
export const VITESSES = Object.freeze([0.75, 1, 1.25, 1.5, 1.75, 2] as const);
export type VitesseLecture = (typeof VITESSES)[number];

export function lireVitesse(texte: string | null): VitesseLecture {
  const v = texte === null || texte.trim() === '' ? NaN : Number(texte);
  return VITESSES.find((x) => x === v) ?? 1;
}

function estModeTheme(v: string | null): v is ModeTheme {
  return v === 'system' || v === 'light' || v === 'dark';
}

/** Reads the stored reminders leniently: a damaged text or entry is skipped, never fatal. */
export function lireRappels(texte: string | null, apres: Date): Map<string, Rappel> {
  const rappels = new Map<string, Rappel>();
  if (texte === null) return rappels;
  let brut: unknown;
  try {
    brut = JSON.parse(texte);
  } catch {
    return rappels;
  }
  if (typeof brut !== 'object' || brut === null || Array.isArray(brut)) return rappels;
  for (const [cle, valeur] of Object.entries(brut as Record<string, unknown>)) {
    if (typeof valeur !== 'object' || valeur === null) continue;
    const { titre, debut, antenne } = valeur as Record<string, unknown>;
    if (typeof debut !== 'string') continue;
    const t = Date.parse(debut);
    if (Number.isNaN(t) || t <= apres.getTime()) continue;
    rappels.set(cle, {
      titre: typeof titre === 'string' ? titre : '',
      debut,
      antenne: antenne === 'radio' ? 'radio' : 'tv',
    });
  }
  return rappels;
}

/** The user's settings, kept in the preferences store. */
export class Reglages extends Notifieur {
  theme: ModeTheme = 'dark';
  economie = false;
  /** Podcast playback speed; live streams always play at 1. */
  vitesse: VitesseLecture = 1;
  /** Replays show their captions, where they have some. */
  sousTitres = false;
  readonly rappels = new Map<string, Rappel>();

  private _p: Stockage | null = null;
  private _service: ServiceRappels = SANS_SERVICE;

  constructor(
    private readonly _stockage: Stockage,
    private readonly _contenu: () => Contenu | null,
    private readonly _maintenant: () => Date = maintenant,
  ) {
    super();
  }

  /** The notification service that the reminder toggle schedules through. */
  brancher(service: ServiceRappels): void {
    this._service = service;
  }

  async charger(): Promise<void> {
    const p = this._stockage;
    const [theme, economie, rappels, vitesse, sousTitres] = await Promise.all([
      p.lireTexte(CLE_THEME).catch(() => null),
      p.lireBooleen(CLE_ECONOMIE).catch(() => null),
      p.lireTexte(CLE_RAPPELS).catch(() => null),
      p.lireTexte(CLE_VITESSE).catch(() => null),
      p.lireBooleen(CLE_SOUS_TITRES).catch(() => null),
    ]);
    this._p = p;
    this.theme = estModeTheme(theme) ? theme : 'dark';
    this.economie = economie ?? false;
    this.vitesse = lireVitesse(vitesse);
    this.sousTitres = sousTitres ?? false;
    this.rappels.clear();
    for (const [cle, r] of lireRappels(rappels, this._maintenant())) this.rappels.set(cle, r);
  }

  changerTheme(mode: ModeTheme): void {
    this.theme = mode;
    this._ecrire((p) => p.ecrireTexte(CLE_THEME, mode));
    this.notifier();
  }

  changerEconomie(on: boolean): void {
    this.economie = on;
    this._ecrire((p) => p.ecrireBooleen(CLE_ECONOMIE, on));
    this.notifier();
  }

  changerVitesse(v: VitesseLecture): void {
    this.vitesse = v;
    this._ecrire((p) => p.ecrireTexte(CLE_VITESSE, String(v)));
    this.notifier();
  }

  changerSousTitres(on: boolean): void {
    this.sousTitres = on;
    this._ecrire((p) => p.ecrireBooleen(CLE_SOUS_TITRES, on));
    this.notifier();
  }

  aUnRappel(programme: Programme): boolean {
    return this.rappels.has(programme.cle);
  }

  /** Adds or removes the programme's reminder; true when one is set afterwards. */
  async basculerRappel(programme: Programme): Promise<boolean> {
    const cle = programme.cle;
    if (this.rappels.delete(cle)) {
      await this._service.annuler(cle);
    } else {
      const contenu = this._contenu();
      const nom = contenu ? contenu[programme.antenne].nom : 'Norvani';
      const titre = programme.creneau.titre;
      if (!(await this._service.programmer(cle, titre, programme.debut, nom))) return false;
      this.rappels.set(cle, { titre, debut: isoUtc(programme.debut), antenne: programme.antenne });
    }
    const texte = JSON.stringify(Object.fromEntries(this.rappels));
    this._ecrire((p) => p.ecrireTexte(CLE_RAPPELS, texte));
    this.notifier();
    return this.rappels.has(cle);
  }

  /** Writes are started, not awaited: the value in memory is the authority. */
  private _ecrire(ecriture: (p: Stockage) => Promise<void>): void {
    const p = this._p ?? this._stockage;
    ecriture(p).catch(() => {});
  }
}

export const reglages = new Reglages(stockageAppareil, () => depot.contenu);
