/*
 * Checks what a team card shows: contents and members are built in memory, handed to libelleEquipe
 * and plaqueMembre, and the returned pairs are compared whole. The label rows rely on exact keys,
 * so "TV" in capitals falls through to the group. The case without an antenne also depends on the
 * default that Contenu.fromJson fills in. The last test carries the plate index on to Fm.aplat.
 */
import { Contenu, Membre } from './modeles';
import { Fm } from '../theme';
import { libelleEquipe, plaqueMembre } from './equipe';

describe('libelleEquipe', () => {
  const contenu = Contenu.fromJson({ tv: { nom: 'Kessoa TV' }, radio: { nom: 'Radio Soleil' }, infos: { nom: 'Le Quotidien' } });
  it.each([
    ['groupe', 'Norvani', 'neutre'],
    ['tv', 'Kessoa TV', 'tv'],
    ['radio', 'Radio Soleil', 'radio'],
    ['infos', 'Le Quotidien', 'neutre'],
    ['direction', 'Norvani', 'neutre'],
    ['TV', 'Norvani', 'neutre'],
  ])('%s reads %s in the %s colour', (cle, texte, ton) => {
    expect(libelleEquipe(contenu, cle)).toEqual({ texte, ton });
  });

  it('counts a member without "antenne" as the group', () => {
    const [membre] = Contenu.fromJson({ equipe: [{ nom: 'Awa Camara' }] }).equipe;
    expect(libelleEquipe(contenu, membre!.antenne)).toEqual({ texte: 'Norvani', ton: 'neutre' });
  });
});

describe('plaqueMembre', () => {
  it.each([
    ['Awa Camara', false, 0, { teinte: 0, texte: 'AC' }],
    ['Jean Paul Diallo', false, 1, { teinte: 1, texte: 'JD' }],
    ['Votre nom ici', true, 6, { teinte: 6, texte: '?' }],
    ['   ', false, 2, { teinte: 2, texte: '?' }],
  ])('%j (placeholder %s) at %d', (nom, exemple, position, attendu) => {
    expect(plaqueMembre(new Membre(nom, '', 'groupe', '', exemple), position)).toEqual(attendu);
  });

  // plaqueMembre returns the position unreduced, so the wrap from 6 back to 0 must happen in
  // Fm.aplat. toBe asks for the same object, not an equal copy.
  it("gives neighbours different plates, and the seventh member the first one's", () => {
    const m = new Membre('Awa Camara', '', 'groupe', '', false);
    const plaque = (position: number) => Fm.aplat(plaqueMembre(m, position).teinte);
    expect(plaque(1)).not.toEqual(plaque(0));
    expect(plaque(6)).toBe(plaque(0));
  });
});
