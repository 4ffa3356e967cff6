/*
 * Renders the show's view alone and checks what it draws and which callback each button calls. The
 * fiche comes from the real selector at a fixed instant, so a test describes a document rather
 * than a fiche, and `vue` supplies mock callbacks that it returns for the assertions. No
 * navigation or settings take part: whether the reminder is set is simply a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Contenu } from '../../donnees/modeles';
import { monter } from '../../test/outils';
import { ficheEmission } from './selecteurs';
import { VueEmission, type ProprietesVueEmission } from './vue';

// The podcast rows reach the shared player; nothing plays here.
jest.mock('../../plateforme/media', () => ({
  // The fake is required when called because the mock is hoisted above the imports, where an
  // imported name would not be ready.
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

// 10 March 2025 is a Monday; the grids are Monday first.
const LUNDI_1030 = new Date('2025-03-10T10:30:00Z');
/**
 * `emission` links the slot to a show by slug; the view's reminder button depends on that link.
 */
const creneau = (heure: string, titre: string, emission?: string) => ({ heure, titre, emission });

/**
 * By default there are neither replays nor podcasts, and `reveil` and `cine` are in no grid. A key
 * given in `o` replaces the whole default key, with no deep merge.
 */
const contenu = (o: Record<string, unknown> = {}) =>
  Contenu.fromJson({
    tv: { nom: 'Kessoa TV' },
    radio: { nom: 'Kessoa FM' },
    programmes: {
      tv: [[creneau('10:00', 'Le Journal', 'journal'), creneau('18:00', 'Le Journal', 'journal')]],
      radio: [[creneau('08:00', 'La Matinale', 'matinale')]],
    },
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

/**
 * `o` is spread last, so a test can override any prop, the fiche included. The props come back
 * with the render result because the mocks in them are what the tests inspect.
 */
function vue(c: Contenu, slug: string, o: Partial<ProprietesVueEmission> = {}) {
  const props: ProprietesVueEmission = {
    fiche: ficheEmission(c, slug, LUNDI_1030),
    rappelActif: false,
    onRetour: jest.fn(),
    onDirect: jest.fn(),
    onRappel: jest.fn(),
    onPartager: jest.fn(),
    onReplay: jest.fn(),
    ...o,
  };
  return { props, ...monter(<VueEmission {...props} />) };
}

/** Whether an action button shows its active form, however the platform's state spells it. */
const enfonce = (nom: string) => {
  // `??` moves on to `selected` only when `checked` is missing: a `checked` of false stays false.
  // With neither, the button counts as not active.
  const etat = screen.getByRole('button', { name: nom }).props.accessibilityState as { checked?: boolean; selected?: boolean } | undefined;
  return Boolean(etat?.checked ?? etat?.selected);
};

describe('VueEmission', () => {
  it('for a slug the document does not hold, says only that the show is not found', () => {
    vue(contenu(), 'inconnue');
    expect(screen.getByText('Émission introuvable.')).toBeOnTheScreen();
    // The view returns before it builds the episodes, so not even the "coming soon" title may
    // appear.
    expect(screen.queryByText(/Épisodes/)).toBeNull();
  });

  it('presents the show: channel, genre, title, schedule and description', () => {
    vue(contenu(), 'journal');
    // The view upper-cases the channel and the genre in the text itself, not by style, so "Info"
    // has to be looked up as "INFO".
    for (const texte of ['KESSOA TV', 'INFO', 'Tous les jours', 'Les nouvelles.']) expect(screen.getByText(texte)).toBeOnTheScreen();
    // Found by its role because `PageImage` receives the same title as well.
    expect(screen.getByRole('header', { name: 'Le Journal' })).toBeOnTheScreen();
  });

  it('lists the replays, newest first, then the podcasts, under their count, and opens a replay from its row', () => {
    // Two of the three replays belong to `journal`; with the three podcasts that makes 5. Only
    // "Édition du 1er" has a picture of its own, so the images expected are the show's at the head
    // of the page, the show's again for "Édition du 2", then the replay's.
    const c = contenu({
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
    });
    const { props } = vue(c, 'journal');
    expect(screen.getByText('Épisodes (5)')).toBeOnTheScreen();
    // The pattern also matches the title of the other show's replay, so that row would appear in
    // the list if the filter let it through.
    const titres = screen.getAllByText(/^(Édition|Podcast|D'une)/).map((t) => t.props.children);
    expect(titres).toEqual(['Édition du 2', 'Édition du 1er', 'Podcast A', 'Podcast B', 'Podcast C']);
    expect(screen.getByText('2 mars 2025')).toBeOnTheScreen();
    // A replay without a picture takes the show's.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri)).toEqual([
      'https://x.test/journal.jpg',
      'https://x.test/journal.jpg',
      'https://x.test/r1.jpg',
    ]);
    // The row's accessible name joins the title and the date, which tells apart episodes with the
    // same title.
    fireEvent.press(screen.getByRole('button', { name: 'Édition du 1er, 1 mars 2025' }));
    // Looked up by title because the content's replays are not in the order in which they were
    // written above.
    expect(props.onReplay).toHaveBeenCalledWith(c.replays.find((r) => r.titre === 'Édition du 1er'));
  });

  it('without episodes says they are coming', () => {
    vue(contenu(), 'journal');
    // The default document has no episodes, so the count is 0 and the title takes its other form.
    expect(screen.getByText('Épisodes : bientôt disponibles')).toBeOnTheScreen();
  });

  it.each([
    ['an empty channel', 'reveil', 'KESSOA TV', 'Voir le direct', 'tv'],
    ['a channel that is not exactly "radio"', 'cine', 'KESSOA TV', 'Voir le direct', 'tv'],
    ['the radio', 'matinale', 'KESSOA FM', 'Écouter le direct', 'radio'],
  ])('a show on %s offers that channel live', (_cas, slug, pastille, bouton, antenne) => {
    // `reveil` and `cine` have no airing here, which shows that the live button does not depend on
    // there being a next one.
    const { props } = vue(contenu(), slug);
    expect(screen.getByText(pastille)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: bouton }));
    expect(props.onDirect).toHaveBeenCalledTimes(1);
    // The arguments must match exactly: the view wraps `onDirect` in a function, so the press
    // event does not reach it in place of the channel.
    expect(props.onDirect).toHaveBeenCalledWith(antenne);
  });

  it.each([false, true])('offers the reminder of the next airing, shown set: %s', (actif) => {
    const c = contenu();
    // The state is forced by the prop, both ways, without touching the settings. The label is the
    // same in both cases; only the active form changes.
    const { props } = vue(c, 'journal', { rappelActif: actif });
    expect(enfonce('Rappel 18:00')).toBe(actif);
    fireEvent.press(screen.getByRole('button', { name: 'Rappel 18:00' }));
    // The fiche is computed a second time. Its programme is another computation from the same
    // document, which is enough since `toHaveBeenCalledWith` compares by content.
    expect(props.onRappel).toHaveBeenCalledWith(ficheEmission(c, 'journal', LUNDI_1030)!.suivante!.programme);
  });

  it('has no reminder button when nothing airs after now today or tomorrow', () => {
    // `cine` is in no slot of this document, so the fiche has no `suivante` and the button is left
    // out rather than disabled.
    vue(contenu(), 'cine');
    expect(screen.queryByRole('button', { name: /^Rappel/ })).toBeNull();
  });

  it('shares the show', () => {
    const c = contenu();
    const { props } = vue(c, 'journal');
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    // The whole show is handed over, not a link: building the address is left to the screen.
    expect(props.onPartager).toHaveBeenCalledWith(c.emission('journal'));
  });
});
