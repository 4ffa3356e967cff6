import type { NomIcone } from '../../composants/base';
import { domaineDe } from '../../config';
import { lienAppel, lienEcrire, lienWhatsApp } from '../../donnees/adresses';
import type { Contenu } from '../../donnees/modeles';
import { quandRappel } from '../../donnees/quand';
import type { ModeTheme, Rappel } from '../../donnees/reglages';
import type { Marques } from '../../theme';

/** What a tap on the page leads to: a page of the stack, an address outside the app, or a message bar. */
export type ActionPlus =
  | { readonly genre: 'page'; readonly page: 'equipe' | 'abonnement' | 'telechargements' }
  | { readonly genre: 'lien'; readonly lien: string }
  | { readonly genre: 'message'; readonly texte: string };

export interface ChoixTheme {
  readonly mode: ModeTheme;
  readonly libelle: string;
  readonly icone: NomIcone;
}

export const THEMES: readonly ChoixTheme[] = [
  { mode: 'light', libelle: 'Jour', icone: 'white-balance-sunny' },
  { mode: 'dark', libelle: 'Nuit', icone: 'weather-night' },
  { mode: 'system', libelle: 'Auto', icone: 'brightness-auto' },
];

/** One of the group's social networks: its key in `reseaux`, its name, its colour and its emblem. */
export interface Reseau {
  readonly cle: string;
  readonly libelle: string;
  readonly marque: keyof typeof Marques;
  /** null: the network's letter stands for it. */
  readonly icone: NomIcone | null;
}

export const RESEAUX: readonly Reseau[] = [
  { cle: 'facebook', libelle: 'Facebook', marque: 'facebook', icone: 'facebook' },
  // X has no glyph in the icon family: its letter stands for it.
  { cle: 'x', libelle: 'X', marque: 'x', icone: null },
  { cle: 'tiktok', libelle: 'TikTok', marque: 'tiktok', icone: 'music-note' },
  { cle: 'instagram', libelle: 'Instagram', marque: 'instagram', icone: 'camera-outline' },
  { cle: 'youtube', libelle: 'YouTube', marque: 'youtube', icone: 'youtube' },
];

export interface LienReseau extends Reseau {
  readonly action: ActionPlus;
}

/** The networks in their fixed order; one without an address in the document says it is coming. */
export function reseauxPlus(contenu: Pick<Contenu, 'reseaux'> | null): readonly LienReseau[] {
  return RESEAUX.map((r) => {
    const lien = contenu?.reseaux.get(r.cle);
    return {
      ...r,
      action: lien ? { genre: 'lien', lien } : { genre: 'message', texte: `La page ${r.libelle} de Norvani arrive bientôt.` },
    };
  });
}

/** A reminder as the list shows it. */
export interface LigneRappel {
  readonly cle: string;
  readonly titre: string;
  readonly quand: string;
  readonly icone: 'radio' | 'television-classic';
}

/** The reminders in the order they were set, their start told from `t`. */
export function lignesRappels(rappels: ReadonlyMap<string, Rappel>, t: Date): readonly LigneRappel[] {
  return [...rappels].map(([cle, r]) => ({
    cle,
    titre: r.titre,
    quand: quandRappel(new Date(r.debut), t),
    icone: r.antenne === 'radio' ? 'radio' : 'television-classic',
  }));
}

/**
 * A row of the group's card: a link row (`_Lien`), which opens its address outside the app, or a
 * row of its own with an optional second line and its own end icon.
 */
export type LigneGroupe =
  | { readonly genre: 'lien'; readonly cle: string; readonly icone: NomIcone; readonly libelle: string; readonly lien: string }
  | {
      readonly genre: 'rangee';
      readonly cle: string;
      readonly icone: NomIcone;
      readonly libelle: string;
      readonly sousTitre?: string;
      readonly fin: NomIcone;
      readonly role: 'link' | 'button';
      readonly action: ActionPlus;
    };

const _lien = (cle: string, icone: NomIcone, libelle: string, lien: string): LigneGroupe => ({ genre: 'lien', cle, icone, libelle, lien });

/** The group's pages and contact channels, in order; an empty contact field hides its row. */
export function lignesGroupe(contenu: Contenu, domaine: string): readonly LigneGroupe[] {
  const brochure = contenu.brochurePdf;
  return [
    {
      genre: 'rangee',
      cle: 'equipe',
      icone: 'account-group-outline',
      libelle: 'Notre équipe',
      fin: 'chevron-right',
      role: 'button',
      action: { genre: 'page', page: 'equipe' },
    },
    _lien('publicite', 'bullhorn-outline', 'Annoncer sur Norvani', contenu.lien('publicite', 'publicite')),
    {
      genre: 'rangee',
      cle: 'brochure',
      icone: 'book-open-variant',
      libelle: contenu.brochureTitre,
      sousTitre: brochure ? 'Lire ou télécharger le PDF' : 'Bientôt disponible',
      fin: 'download',
      role: brochure ? 'link' : 'button',
      action: brochure
        ? { genre: 'lien', lien: brochure }
        : { genre: 'message', texte: 'La brochure publicitaire sera disponible très bientôt.' },
    },
    // The label names the address the row opens.
    _lien('site', 'web', `Site web ${domaineDe(contenu.site) || domaine}`, contenu.site),
    ...(contenu.email ? [_lien('email', 'email-outline', 'Nous écrire', lienEcrire(contenu.email))] : []),
    ...(contenu.telephone ? [_lien('telephone', 'phone-outline', 'Nous appeler', lienAppel(contenu.telephone))] : []),
    ...(contenu.whatsapp ? [_lien('whatsapp', 'chat-outline', 'WhatsApp', lienWhatsApp(contenu.whatsapp))] : []),
    _lien('apropos', 'information-outline', 'À propos et contact', contenu.lien('apropos', 'a-propos')),
    _lien('mentions', 'gavel', 'Mentions légales', contenu.lien('mentions', 'mentions-legales')),
    _lien('confidentialite', 'shield-lock-outline', 'Confidentialité', contenu.lien('confidentialite', 'confidentialite')),
  ];
}
