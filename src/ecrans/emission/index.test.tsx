import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { partager } from '../../liaisons/liens';
import { antenneChoisie, onglet } from '../../liaisons/navigation';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { fauxPlanificateur, monter } from '../../test/outils';
import { libelleRappel, prochaineDiffusion, VueEmission } from './';

jest.mock('../../liaisons/liens', () => ({ ...jest.requireActual('../../liaisons/liens'), partager: jest.fn(async () => {}) }));

// 10 March 2025 is a Monday; the grids are Monday first.
const LUNDI_1030 = new Date('2025-03-10T10:30:00Z');
const creneau = (heure: string, titre: string, emission?: string) => ({ heure, titre, emission });

const grilles = {
  tv: [
    [
      creneau('06:00', 'Matin'),
      creneau('10:00', 'Le Journal', 'journal'),
      creneau('12:00', 'Midi'),
      creneau('18:00', 'Le Journal', 'journal'),
    ],
    [creneau('06:00', 'Le Réveil', 'reveil'), creneau('07:00', 'Matin')],
    [creneau('06:00', 'Cinéma', 'cine')],
    [creneau('06:00', 'Matin')],
  ],
  radio: [[creneau('08:00', 'La Matinale', 'matinale'), creneau('09:00', 'Musique')]],
};

const contenu = (o: Record<string, unknown> = {}) =>
  Contenu.fromJson({
    tv: { nom: 'Kessoa TV' },
    radio: { nom: 'Kessoa FM' },
    programmes: grilles,
    emissions: [
      {
        slug: 'journal',
        titre: 'Le Journal',
        antenne: 'tv',
        genre: 'Info',
        horaire: 'Tous les jours',
        description: 'Les nouvelles.',
        image: 'https://x.test/journal.jpg',
        lien: 'https://x.test/journal',
      },
      { slug: 'reveil', titre: 'Le Réveil', antenne: '' },
      { slug: 'cine', titre: 'Ciné', antenne: 'Radio' },
      { slug: 'matinale', titre: 'La Matinale', antenne: 'radio' },
    ],
    ...o,
  });

describe('the next airing of a show', () => {
  const c = contenu();
  it.each([
    ['on air now and again at 18:00 today', 'journal', 'Rappel 18:00'],
    ['airing only tomorrow at 06:00, a Tuesday', 'reveil', 'Rappel mardi 06:00'],
    ['airing only after tomorrow', 'cine', undefined],
    ['on the radio, whose grid is used, already past today and again tomorrow', 'matinale', 'Rappel mardi 08:00'],
  ])('%s: %s', (_cas, slug, libelle) => {
    const p = prochaineDiffusion(c, c.emission(slug)!, LUNDI_1030);
    expect(p && libelleRappel(p, LUNDI_1030)).toBe(libelle);
  });

  it('is never the programme on air, even at its exact start', () => {
    const t = new Date('2025-03-10T10:00:00Z');
    const p = prochaineDiffusion(c, c.emission('journal')!, t);
    expect(p?.debut.toISOString()).toBe('2025-03-10T18:00:00.000Z');
    expect(prochaineDiffusion(c, c.emission('journal')!, new Date('2025-03-10T18:00:00Z'))).toBeUndefined();
  });
});

describe('EcranEmission', () => {
  fauxPlanificateur();
  beforeEach(() => {
    reglages.rappels.clear();
    reglages.economie = false;
    onglet.valeur = 0;
    antenneChoisie.valeur = 'tv';
  });

  /** Whether an action button shows its active form, however the platform's state spells it. */
  const enfonce = (nom: string) => {
    const etat = screen.getByRole('button', { name: nom }).props.accessibilityState as
      { checked?: boolean; selected?: boolean } | undefined;
    return Boolean(etat?.checked ?? etat?.selected);
  };

  const vue = (c: Contenu, slug: string, versDirect = jest.fn()) =>
    monter(<VueEmission contenu={c} t={LUNDI_1030} slug={slug} onRetour={() => {}} versDirect={versDirect} />);

  it('for a slug the document does not hold, says only that the show is not found', () => {
    vue(contenu(), 'inconnue');
    expect(screen.getByText('Émission introuvable.')).toBeOnTheScreen();
    expect(screen.queryByText(/Épisodes/)).toBeNull();
  });

  it('turns into the not-found page when a new document drops the show', () => {
    const { rerender } = vue(contenu(), 'journal');
    expect(screen.getByRole('header', { name: 'Le Journal' })).toBeOnTheScreen();
    rerender(<VueEmission contenu={contenu({ emissions: [] })} t={LUNDI_1030} slug="journal" onRetour={() => {}} versDirect={() => {}} />);
    expect(screen.getByText('Émission introuvable.')).toBeOnTheScreen();
  });

  it('lists the replays, newest first, then the podcasts, under their count', () => {
    vue(
      contenu({
        replays: [
          { titre: 'Édition du 1er', emission: 'journal', date: '2025-03-01T20:00:00Z', image: 'https://x.test/r1.jpg' },
          { titre: 'Édition du 2', emission: 'journal', date: '2025-03-02T20:00:00Z' },
          { titre: "D'une autre émission", emission: 'reveil', date: '2025-03-03T20:00:00Z' },
        ],
        podcasts: [
          { titre: 'Podcast A', emission: 'journal', audio: 'https://x.test/a.mp3', date: '2025-03-05T08:00:00Z' },
          { titre: 'Podcast B', emission: 'journal', audio: 'https://x.test/b.mp3', date: '2025-03-04T08:00:00Z' },
          { titre: 'Podcast C', emission: 'journal', date: '2025-03-03T08:00:00Z' },
        ],
      }),
      'journal',
    );
    expect(screen.getByText('Épisodes (5)')).toBeOnTheScreen();
    const titres = screen.getAllByText(/^(Édition|Podcast|D'une)/).map((t) => t.props.children);
    expect(titres).toEqual(['Édition du 2', 'Édition du 1er', 'Podcast A', 'Podcast B', 'Podcast C']);
    expect(screen.getByText('2 mars 2025')).toBeOnTheScreen();
    // A replay without a picture takes the show's.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri)).toEqual([
      'https://x.test/journal.jpg',
      'https://x.test/journal.jpg',
      'https://x.test/r1.jpg',
    ]);
  });

  it('without episodes says they are coming', () => {
    vue(contenu(), 'journal');
    expect(screen.getByText('Épisodes : bientôt disponibles')).toBeOnTheScreen();
  });

  it.each([
    ['an empty channel', 'reveil', 'KESSOA TV', 'Voir le direct', 'tv'],
    ['a channel that is not exactly "radio"', 'cine', 'KESSOA TV', 'Voir le direct', 'tv'],
    ['the radio', 'matinale', 'KESSOA FM', 'Écouter le direct', 'radio'],
  ])('a show on %s goes back to the shell and shows that channel live, without starting it', (_cas, slug, pastille, bouton, antenne) => {
    const versDirect = jest.fn(() => expect(onglet.valeur).toBe(0));
    vue(contenu(), slug, versDirect);
    expect(screen.getByText(pastille)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: bouton }));
    expect(versDirect).toHaveBeenCalledTimes(1);
    expect([antenneChoisie.valeur, onglet.valeur]).toEqual([antenne, 1]);
  });

  it('sets the reminder of the next airing and shows it set', async () => {
    const c = contenu();
    const { rerender } = vue(c, 'journal');
    expect(enfonce('Rappel 18:00')).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rappel 18:00' })));
    expect(reglages.aUnRappel(prochaineDiffusion(c, c.emission('journal')!, LUNDI_1030)!)).toBe(true);
    rerender(<VueEmission contenu={c} t={LUNDI_1030} slug="journal" onRetour={() => {}} versDirect={() => {}} />);
    expect(enfonce('Rappel 18:00')).toBe(true);
    expect(await screen.findByText('Nous vous préviendrons 5 minutes avant « Le Journal » (18:00).')).toBeOnTheScreen();
  });

  it('has no reminder button when nothing airs after now today or tomorrow', () => {
    vue(contenu(), 'cine');
    expect(screen.queryByRole('button', { name: /^Rappel/ })).toBeNull();
  });

  it("shares the show's title and page", () => {
    vue(contenu(), 'journal');
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(partager).toHaveBeenCalledWith('Le Journal', 'https://x.test/journal');
  });
});
