/*
 * Checks how members of a document become cards: the label and colour drawn from `antenne`, then
 * the order, keys and plates drawn from the position. Documents go through `Contenu.fromJson`, so
 * the defaults of the model are covered as well.
 */
import { Contenu } from '../../donnees/modeles';
import { cartesEquipe } from './selecteurs';

/**
 * Three different names, so a label shows which title it was read from.
 */
const CONTENU = { tv: { nom: 'Kessoa TV' }, radio: { nom: 'Radio Soleil' }, infos: { nom: 'Le Quotidien' } };

describe('cartesEquipe', () => {
  it.each([
    ['without "antenne", the group', {}, 'Norvani', 'neutre', 'texteMuet'],
    ['the group', { antenne: 'groupe' }, 'Norvani', 'neutre', 'texteMuet'],
    ["the television's name, in its red", { antenne: 'tv' }, 'Kessoa TV', 'tv', 'rouge'],
    ["the radio's name, in its blue", { antenne: 'radio' }, 'Radio Soleil', 'radio', 'bleu'],
    ["the news title's name", { antenne: 'infos' }, 'Le Quotidien', 'neutre', 'texteMuet'],
    ['any other key, the group', { antenne: 'direction' }, 'Norvani', 'neutre', 'texteMuet'],
  ])('labels a member with %s', (_cas, membre, texte, ton, couleur) => {
    // One member per case, with the row's fields added to a fixed name. An absent or unknown key
    // must still give a card, labelled with the group.
    const [carte] = cartesEquipe(Contenu.fromJson({ ...CONTENU, equipe: [{ nom: 'Awa Camara', ...membre }] }));
    expect([carte!.libelle, carte!.couleur]).toEqual([{ texte, ton }, couleur]);
  });

  it('keeps the document order, each plate at its position, "?" for a placeholder whatever its name', () => {
    // The names vary in length on purpose: two words give two initials, "Fanta" and "E" give one
    // letter. The placeholder has three words and still gets "?".
    const equipe = [
      { nom: 'Awa Camara' },
      { nom: 'Sékou Bah', photo: 'https://img.example/sekou.jpg' },
      { nom: 'Votre nom ici', exemple: true },
      { nom: 'Fanta' },
      { nom: 'E' },
      { nom: 'F' },
      { nom: 'Mariama Diallo' },
    ];
    const cartes = cartesEquipe(Contenu.fromJson({ ...CONTENU, equipe }));
    // The position starts the key, so two members of the same name would still have different
    // keys.
    expect(cartes.map((c) => [c.cle, c.membre.nom, c.plaque])).toEqual([
      ['0-Awa Camara', 'Awa Camara', { teinte: 0, texte: 'AC' }],
      ['1-Sékou Bah', 'Sékou Bah', { teinte: 1, texte: 'SB' }],
      ['2-Votre nom ici', 'Votre nom ici', { teinte: 2, texte: '?' }],
      ['3-Fanta', 'Fanta', { teinte: 3, texte: 'F' }],
      ['4-E', 'E', { teinte: 4, texte: 'E' }],
      ['5-F', 'F', { teinte: 5, texte: 'F' }],
      // The seventh member's plate index is 6, which draws as the first's.
      ['6-Mariama Diallo', 'Mariama Diallo', { teinte: 6, texte: 'MD' }],
    ]);
  });

  it('has no card before any content', () => {
    // Null stands for a document not yet there; the result is an empty list, so callers need no
    // test of their own.
    expect(cartesEquipe(null)).toEqual([]);
  });
});
