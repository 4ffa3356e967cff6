import type { Antenne, Contenu, Emission, Programme, TypeAntenne } from '../../donnees/modeles';

/** How many programmes the list under the programme block shows, the one on air included. */
const LONGUEUR_LISTE = 7;

const DESCRIPTIONS: Readonly<Record<TypeAntenne, string>> = {
  tv: 'La télévision du groupe Norvani, en direct partout dans le monde.',
  radio: 'La radio du groupe Norvani, en direct partout dans le monde.',
};

/** What the Live tab shows of one channel at one instant. */
export interface EtatDirect {
  readonly chaine: Antenne;
  /** The rows under "À suivre", from the one on air; nothing that is over. */
  readonly liste: readonly Programme[];
  readonly enCours: Programme | undefined;
  /** The first of the list that is not on air: the action row's reminder is for it. */
  readonly suivant: Programme | undefined;
  /** The show of what is on air, when the document holds it. */
  readonly emission: Emission | undefined;
  /** The title on air, also handed to the player. */
  readonly titre: string;
  readonly surtitre: string;
  readonly description: string;
  readonly partage: { readonly texte: string; readonly lien: string };
  /** The YouTube page offered beside the television; none for the radio. */
  readonly youtube: string | undefined;
}

/** The list under "À suivre": the programme on air and the next ones, into the next day. */
export function aSuivre(contenu: Contenu, antenne: TypeAntenne, t: Date): Programme[] {
  return contenu.aVenir(antenne, t, LONGUEUR_LISTE);
}

export function etatDirect(contenu: Contenu, antenne: TypeAntenne, t: Date): EtatDirect {
  const chaine = contenu[antenne];
  const liste = aSuivre(contenu, antenne, t);
  const enCours = liste.find((q) => q.phase(t) === 'enCours');
  const emission = enCours ? contenu.emission(enCours.creneau.emission) : undefined;
  const titre = enCours ? enCours.creneau.titre : `${chaine.nom} en direct`;
  const nom = chaine.nom.toUpperCase();
  const texte = `${antenne === 'radio' ? 'Écoutez' : 'Regardez'} ${titre} en direct sur ${chaine.nom}`;
  return {
    chaine,
    liste,
    enCours,
    suivant: liste.find((q) => q !== enCours),
    emission,
    titre,
    surtitre: enCours ? `${nom} · EN COURS · ${enCours.creneau.heure} – ${enCours.heureFin}` : nom,
    description: emission?.description || chaine.texte || DESCRIPTIONS[antenne],
    partage: { texte, lien: chaine.lien || contenu.site },
    youtube: antenne === 'tv' && chaine.youtube ? chaine.youtube : undefined,
  };
}
