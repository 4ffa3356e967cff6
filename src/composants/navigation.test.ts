import { depot } from '../donnees/depot';
import { Contenu } from '../donnees/modeles';
import { lecteur } from '../services/lecteur';
import { antenneChoisie, onglet, ouvrirDirect } from './navigation';

jest.mock('../services/lecteur', () => ({ lecteur: { lancer: jest.fn(async () => {}) } }));

const lancer = lecteur.lancer as jest.Mock;

beforeEach(() => {
  lancer.mockClear();
  onglet.valeur = 0;
  antenneChoisie.valeur = 'tv';
});

describe('ouvrirDirect', () => {
  const contenu = Contenu.fromJson({ tv: { nom: 'Kessoa TV', flux: 'https://x.test/tv.m3u8' }, radio: { nom: 'Kessoa FM' } });

  it('chooses the channel, then the Live tab, in that order', () => {
    depot.contenu = contenu;
    const vus: string[] = [];
    const a = antenneChoisie.ecouter(() => vus.push(`antenne ${antenneChoisie.valeur}`));
    const o = onglet.ecouter(() => vus.push(`onglet ${onglet.valeur}`));
    ouvrirDirect('radio', false);
    a();
    o();
    expect(vus).toEqual(['antenne radio', 'onglet 1']);
    expect(lancer).not.toHaveBeenCalled();
  });

  it('starts the channel with "En direct" as its second label', () => {
    depot.contenu = contenu;
    ouvrirDirect('tv');
    expect(lancer).toHaveBeenCalledWith('https://x.test/tv.m3u8', 'tv', 'Kessoa TV', 'En direct');
  });

  it.each([
    ['before any content', null],
    ['for a channel without stream', contenu],
  ])('%s only switches to the Live tab', (_cas, c) => {
    depot.contenu = c;
    ouvrirDirect(c ? 'radio' : 'tv');
    expect(onglet.valeur).toBe(1);
    expect(lancer).not.toHaveBeenCalled();
  });
});
