import { libelleEquipe, plaqueMembre, type LibelleEquipe } from '../../donnees/equipe';
import type { Contenu, Membre } from '../../donnees/modeles';
import type { Palette } from '../../theme';

/** One card of the team grid: the member, the title it works for, and what its plate shows. */
export interface CarteMembre {
  readonly cle: string;
  readonly membre: Membre;
  readonly libelle: LibelleEquipe;
  /** The palette colour of that title. */
  readonly couleur: keyof Pick<Palette, 'rouge' | 'bleu' | 'texteMuet'>;
  /** The member's plate (its position), under the photo or, without one, drawn with its text. */
  readonly plaque: { readonly teinte: number; readonly texte: string };
}

const COULEURS: { readonly [ton in LibelleEquipe['ton']]: CarteMembre['couleur'] } = { tv: 'rouge', radio: 'bleu', neutre: 'texteMuet' };

/** The members in the document's order, neither grouped nor sorted; none before any content. */
export function cartesEquipe(contenu: Contenu | null): readonly CarteMembre[] {
  if (!contenu) return [];
  return contenu.equipe.map((membre, i) => {
    const libelle = libelleEquipe(contenu, membre.antenne);
    return { cle: `${i}-${membre.nom}`, membre, libelle, couleur: COULEURS[libelle.ton], plaque: plaqueMembre(membre, i) };
  });
}
