/*
 * Checks what opening a live channel or a replay sets in motion: the chosen channel and tab, the
 * call to the player, the message, the link or the page pushed. The player and the link opener are
 * mocked, so the tests inspect calls and play nothing.
 */
import { depot } from '../donnees/depot';
import { Contenu, Replay } from '../donnees/modeles';
import { lecteur } from '../services/lecteur';
import { espionnerPages, fauxHote } from '../test/outils';
import { ouvrirLien } from './liens';
import { antenneChoisie, onglet, ouvrirDirect, ouvrirReplay } from './navigation';

// Jest hoists these mocks above the imports, so the navigation code receives them too. They return
// promises, as callers may await them.
jest.mock('../services/lecteur', () => ({ lecteur: { lancer: jest.fn(async () => {}) } }));
jest.mock('./liens', () => ({ ouvrirLien: jest.fn(async () => {}) }));

const lancer = lecteur.lancer as jest.Mock;

// The channel and tab are module-level values that outlive a test; starting from tab 0 makes the
// later expectation of 1 a real change.
beforeEach(() => {
  lancer.mockClear();
  onglet.valeur = 0;
  antenneChoisie.valeur = 'tv';
});

describe('ouvrirDirect', () => {
  // The radio has no stream on purpose: it serves as the channel that cannot be started.
  const contenu = Contenu.fromJson({ tv: { nom: 'Kessoa TV', flux: 'https://x.test/tv.m3u8' }, radio: { nom: 'Kessoa FM' } });

  it('chooses the channel, then the Live tab, in that order', () => {
    depot.contenu = contenu;
    // Both listeners write to one array, which is what makes their relative order visible.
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
    // Every test in this group sets depot.contenu itself, since beforeEach does not reset it.
    depot.contenu = c;
    ouvrirDirect(c ? 'radio' : 'tv');
    expect(onglet.valeur).toBe(1);
    expect(lancer).not.toHaveBeenCalled();
  });
});

describe('ouvrirReplay', () => {
  const hote = fauxHote();
  let espion: ReturnType<typeof espionnerPages>;
  beforeEach(() => {
    hote.message.mockClear();
    (ouvrirLien as jest.Mock).mockClear();
    espion = espionnerPages();
  });
  afterEach(() => espion.arreter());

  // Columns after the name: replay fields, expected message, whether the link opener is called,
  // and pages pushed. The upper-case ".MP4?v=2" checks that neither case nor a query string hides
  // a playable file.
  it.each([
    [
      'a premium replay plays nothing and links nowhere',
      { premium: true, video: 'https://x.test/a.mp4' },
      null,
      false,
      [{ nom: 'abonnement' }],
    ],
    ['a replay without video says it comes soon', { video: '' }, 'Cette vidéo sera bientôt disponible.', false, []],
    [
      'a file the app plays stays in the app',
      { video: 'https://x.test/a.MP4?v=2' },
      null,
      false,
      [{ nom: 'video', url: 'https://x.test/a.MP4?v=2', titre: 'Le Journal' }],
    ],
    ['a web page goes to the link opener', { video: 'https://www.youtube.com/@kessoa' }, null, true, []],
  ])('%s', async (_cas, json, message, lien, pages) => {
    await ouvrirReplay(hote, Replay.fromJson({ titre: 'Le Journal', ...json }));
    // Comparing the whole call list also proves that nothing was shown when no message is
    // expected.
    expect(hote.message.mock.calls).toEqual(message ? [[message]] : []);
    expect((ouvrirLien as jest.Mock).mock.calls).toEqual(lien ? [[hote, json.video]] : []);
    expect(espion.pages()).toEqual(pages);
  });
});
