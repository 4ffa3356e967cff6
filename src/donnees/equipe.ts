// What a team card shows besides the member's own texts: the title the member works for, and the
// plate drawn when there is no photo.

import type { Contenu, Membre } from './modeles';

/** Which colour the label takes: the television's, the radio's, or the muted text's. */
export type TonEquipe = 'tv' | 'radio' | 'neutre';

export interface LibelleEquipe {
  readonly texte: string;
  readonly ton: TonEquipe;
}

/** The label of a member's `antenne` key; any key but the three titles names the group. */
export function libelleEquipe(contenu: Pick<Contenu, 'tv' | 'radio' | 'infosNom'>, cle: string): LibelleEquipe {
  switch (cle) {
    case 'tv':
      return { texte: contenu.tv.nom, ton: 'tv' };
    case 'radio':
      return { texte: contenu.radio.nom, ton: 'radio' };
    case 'infos':
      return { texte: contenu.infosNom, ton: 'neutre' };
    default:
      return { texte: 'Norvani', ton: 'neutre' };
  }
}

/** The plate of a member without photo: the colours of its position, "?" for a placeholder. */
export function plaqueMembre(membre: Pick<Membre, 'exemple' | 'initiales'>, position: number): { teinte: number; texte: string } {
  return { teinte: position, texte: membre.exemple ? '?' : membre.initiales };
}
