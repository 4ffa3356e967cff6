/*
 * Renders Home's view from props alone, with the clock pinned, and reads the page as a user would,
 * by text, role and label. A shared helper mounts an empty page that each test fills with the
 * sections it needs, and returns the recorded callbacks. The first groups check what appears for
 * given sections; the last fills the page and checks that a press reaches one callback, with the
 * right arguments.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Ondes } from '../../composants/base';
import * as dates from '../../donnees/dates';
import { Contenu } from '../../donnees/modeles';
import { monter, unArticle, unPodcast, unProgramme, unReplay } from '../../test/outils';
import type { SectionsAccueil } from './selecteurs';
import { VueAccueil, type ProprietesVueAccueil } from './vue';

// The podcast rows reach the shared player; nothing plays here.
jest.mock('../../plateforme/media', () => ({
  // The fake is loaded when a media is created, not when the module is mocked, and each call
  // builds its own.
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

/**
 * Twenty minutes into the 10:00 programme and forty before the 11:00 one; the progress values
 * below follow from it.
 */
const T = new Date('2030-05-08T10:20:00Z');
/**
 * Its one show is what lets a replay display a show name; a slug outside this list resolves to
 * nothing.
 */
const DOCUMENT = {
  tv: { nom: 'Kessoa TV', texte: 'La chaîne du groupe.' },
  radio: { nom: 'Kessoa FM', texte: 'La radio du groupe.' },
  emissions: [{ slug: 'journal', titre: 'Le Journal', horaire: 'Chaque soir' }],
};
const CONTENU = Contenu.fromJson(DOCUMENT);

/**
 * A page with nothing picked. The type lists every field, so a section added to the selector must
 * be given an empty value here before the tests compile.
 */
const RIEN: SectionsAccueil = {
  vedette: undefined,
  ensuite: undefined,
  programmeRadio: undefined,
  une: undefined,
  dernieres: [],
  replays: [],
  podcasts: [],
  emissions: [],
};

/**
 * The start is given as a date besides the displayed time, because progress is computed from
 * instants.
 */
const DOCUMENTAIRE = unProgramme({ heure: '10:00', titre: 'Documentaire', debut: new Date('2030-05-08T10:00:00Z') });
const MIDI = unProgramme({ heure: '11:00', titre: 'Kessoa Midi', debut: new Date('2030-05-08T11:00:00Z') });
const LIBRE = unProgramme({ antenne: 'radio', heure: '09:00', titre: 'Libre Antenne', debut: new Date('2030-05-08T09:00:00Z') });
/**
 * Numbered from 1, so `articles(5).slice(1)` is Article 2 to Article 5, what follows a headline.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => unArticle({ slug: `a${i + 1}`, titre: `Article ${i + 1}` }));

/** What a test presses. */
type Element = ReturnType<typeof screen.getByText>;

/**
 * The callbacks a press can reach in these tests. Refreshing is left out and gets a plain stub in
 * the helper.
 */
type Rappels = Pick<
  ProprietesVueAccueil,
  'onDirect' | 'onEcouterRadio' | 'onActus' | 'onReplays' | 'onPodcasts' | 'onArticle' | 'onReplay' | 'onEmission'
>;

/**
 * Later props win: the empty sections first, then the defaults and the mocks, then the test's own.
 * A callback passed in `o` would replace its mock, and the returned one would record nothing.
 */
function vue(o: Partial<ProprietesVueAccueil> = {}) {
  // `satisfies` requires a mock for each callback of the type, yet keeps the mock type that gives
  // access to `.mock.calls`.
  const rappels = {
    onDirect: jest.fn(),
    onEcouterRadio: jest.fn(),
    onActus: jest.fn(),
    onReplays: jest.fn(),
    onPodcasts: jest.fn(),
    onArticle: jest.fn(),
    onReplay: jest.fn(),
    onEmission: jest.fn(),
  } satisfies Record<keyof Rappels, jest.Mock>;
  monter(
    <VueAccueil
      contenu={CONTENU}
      t={T}
      {...RIEN}
      horsLigne={false}
      rappelEnsuite={false}
      radioJoue={false}
      onRafraichir={async () => {}}
      {...rappels}
      {...o}
    />,
  );
  return rappels;
}

/** The text of each element, however its children are split. */
const textes = (elements: { props: { children?: unknown } }[]) => elements.map((e) => [e.props.children].flat().join(''));
// A section title, as the toolkit's role or the web's.
const titre = (nom: string) => screen.queryByRole('header', { name: nom }) ?? screen.queryByRole('heading', { name: nom });
/**
 * The optional section titles, those that depend on what was picked; the radio card and the media
 * strip aren't among them.
 */
const SECTIONS = ['À la une', 'Replays populaires', 'Dernières actualités', 'Podcasts de Kessoa FM', 'Nos émissions'];

// Components that read the clock themselves must agree with the `t` prop, or progress would depend
// on when the tests run.
beforeEach(() => jest.spyOn(dates, 'maintenant').mockReturnValue(T));
afterEach(() => jest.restoreAllMocks());

describe('VueAccueil sections', () => {
  it.each<[string, string[], string[], Partial<SectionsAccueil>]>([
    ['nothing', [], [], {}],
    ['a headline alone', ['À la une'], ['Article 1'], { une: articles(1)[0] }],
    [
      'a headline and the latest news',
      ['À la une', 'Dernières actualités'],
      ['Article 1', 'Article 2', 'Article 3', 'Article 4', 'Article 5'],
      { une: articles(1)[0], dernieres: articles(5).slice(1) },
    ],
  ])('given %s, shows the sections %j with the articles %j', (_cas, titres, montres, sections) => {
    vue(sections);
    // Filtering the fixed list tells which titles are present, not where they stand on the page.
    expect(SECTIONS.filter((s) => titre(s) !== null)).toEqual(titres);
    // Here the order does count: the matches come in the order of the tree, the headline before
    // the news rows.
    expect(textes(screen.queryAllByText(/^Article \d$/))).toEqual(montres);
  });

  // The radio card and the media strip don't wait for a section: the card falls back to a title of
  // its own.
  it('without anything to pick still shows the radio card, saying En direct, and the three media', () => {
    vue();
    expect(screen.queryByTestId('vedette-tv')).toBeNull();
    expect(screen.queryByTestId('ensuite')).toBeNull();
    expect(within(screen.getByTestId('carte-radio')).getByText('En direct')).toBeOnTheScreen();
    expect(titre('Nos médias')).toBeOnTheScreen();
    const medias = within(screen.getByTestId('bande-medias'));
    // Mapped to booleans, so that a failure shows which of the three is missing.
    expect(['TÉLÉVISION', 'RADIO', 'INFORMATION'].map((t) => medias.queryByText(t) !== null)).toEqual([true, true, true]);
  });

  it('strips the replays it is given, in order, each with its show', () => {
    vue({ replays: [unReplay({ titre: 'Replay 1' }), unReplay({ titre: 'Replay 2', emission: 'inconnue' })] });
    // Searched inside the strip, so that a title shown elsewhere on the page can't make the test
    // pass.
    const bande = within(screen.getByTestId('bande-replays'));
    expect(titre('Replays populaires')).toBeOnTheScreen();
    expect(textes(bande.getAllByText(/^Replay \d$/))).toEqual(['Replay 1', 'Replay 2']);
    // The first replay's show is known to the content, the second's is not.
    expect(bande.getAllByText(/^Le Journal · /)).toHaveLength(1);
  });

  // The heading is built from the content's radio name, hence a second document with another one.
  // `%#` puts the case's index in the test name, where the whole content would be unreadable.
  it.each([
    [CONTENU, 'Podcasts de Kessoa FM'],
    [Contenu.fromJson({ ...DOCUMENT, radio: { nom: 'Radio Sud' } }), 'Podcasts de Radio Sud'],
  ])('lists its podcasts under the radio name (%#)', (contenu, entete) => {
    // The second episode gets an address of its own, which is what tells podcasts apart in the
    // player and in the positions.
    vue({ contenu, podcasts: [unPodcast({ titre: 'Épisode 1' }), unPodcast({ titre: 'Épisode 2', audio: 'https://exemple.test/2.mp3' })] });
    expect(titre(entete)).toBeOnTheScreen();
    expect(textes(screen.getAllByText(/^Épisode \d$/))).toEqual(['Épisode 1', 'Épisode 2']);
  });

  it('lines its shows up in a strip', () => {
    vue({ emissions: [...CONTENU.emissions.values()] });
    expect(titre('Nos émissions')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bande-emissions')).getByText('Chaque soir')).toBeOnTheScreen();
  });

  it.each([true, false])('shows the offline banner only while offline (%s)', (horsLigne) => {
    vue({ horsLigne });
    // Compared with the prop itself, so the same line checks that the banner shows offline and is
    // absent online.
    expect(screen.queryByText('Hors connexion : dernières informations enregistrées.') !== null).toBe(horsLigne);
  });
});

describe('VueAccueil television', () => {
  it.each([true, false])('features what is on air with its times and progress, then what follows with its bell (set: %s)', (rappel) => {
    vue({ vedette: DOCUMENTAIRE, ensuite: MIDI, rappelEnsuite: rappel });
    const vedette = within(screen.getByTestId('vedette-tv'));
    expect(vedette.getByText('Maintenant · 10:00 – 11:00')).toBeOnTheScreen();
    expect(vedette.getByText('Documentaire')).toBeOnTheScreen();
    // 20 of 60 minutes is 33.3 %, announced as the whole number 33.
    expect(vedette.getByRole('progressbar')).toHaveAccessibilityValue({ now: 33 });
    const ensuite = within(screen.getByTestId('ensuite'));
    expect(ensuite.getByText('11:00 · Kessoa Midi')).toBeOnTheScreen();
    // The bell's checked state comes from the `rappelEnsuite` prop; the view is told whether a
    // reminder is set.
    expect(ensuite.getByRole('button', { name: /^Me rappeler/ }).props.accessibilityState).toMatchObject({ checked: rappel });
  });

  it('is one control for the keyboard and the pointer alike', () => {
    vue({ vedette: DOCUMENTAIRE });
    const boutons = within(screen.getByTestId('vedette-tv')).getAllByRole('button');
    // The whole list is compared: a second button nested in the card would add an entry, and one
    // more stop for the keyboard.
    expect(boutons.map((b) => [b.props.accessibilityLabel, b.props.testID])).toEqual([['Regarder le direct', 'vedette-tv-direct']]);
  });

  it('before the featured programme has begun, still says Maintenant, with no progress', () => {
    vue({ vedette: MIDI });
    const vedette = within(screen.getByTestId('vedette-tv'));
    expect(vedette.getByText('Maintenant · 11:00 – 12:00')).toBeOnTheScreen();
    // At 10:20 an 11:00 start lies forty minutes ahead, so the elapsed time is negative; the bar
    // must stay at 0.
    expect(vedette.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
    // No following programme was given, so its row is absent rather than empty.
    expect(screen.queryByTestId('ensuite')).toBeNull();
  });
});

describe('VueAccueil radio card', () => {
  // A function, because the card exists only once the test has mounted the view.
  const bouton = () => within(screen.getByTestId('carte-radio')).getByRole('button', { name: 'Écouter la radio' });

  it('shows the programme on air with its times', () => {
    vue({ programmeRadio: LIBRE });
    const carte = within(screen.getByTestId('carte-radio'));
    expect(carte.getByText('Libre Antenne')).toBeOnTheScreen();
    expect(carte.getByText('09:00 – 10:00')).toBeOnTheScreen();
  });

  it.each([true, false])('with the radio playing: %s, its button’s pressed state and its waves follow', (radioJoue) => {
    vue({ radioJoue });
    expect(bouton().props.accessibilityState).toMatchObject({ checked: radioJoue });
    // The waves are found by their component, to read the very prop that sets them moving.
    expect(within(screen.getByTestId('carte-radio')).UNSAFE_getByType(Ondes).props.actif).toBe(radioJoue);
  });
});

describe('VueAccueil taps', () => {
  const une = articles(1)[0]!;
  // The second of two articles, distinct from the headline, so that a press passing on the wrong
  // article would show.
  const [deux] = articles(2).slice(1);
  const replay = unReplay({ titre: 'Replay 1' });
  const [emission] = CONTENU.emissions.values();
  // Fills every section that has something to press, so that a press wired to the wrong callback
  // has others to reach.
  const tout = () =>
    vue({ vedette: DOCUMENTAIRE, une, dernieres: [deux!], replays: [replay], podcasts: [unPodcast()], emissions: [emission!] });
  // Matches the start of the label, as cards may add more after the title. Buttons without a label
  // count as empty text and are passed over.
  const carte = (debut: string) => screen.getAllByRole('button').find((b) => String(b.props.accessibilityLabel ?? '').startsWith(debut))!;

  // Targets are functions, looked up after mounting. The three "Tout voir" buttons share a name
  // and are told apart by position: replays, latest news, podcasts. A new section with such a
  // button would shift these indexes. Where the target is a text, the press climbs to the nearest
  // parent that handles it.
  it.each<[string, keyof Rappels, () => Element, unknown[]]>([
    [
      'the feature’s button',
      'onDirect',
      () => within(screen.getByTestId('vedette-tv')).getByRole('button', { name: 'Regarder le direct' }),
      ['tv', true],
    ],
    ['anywhere on the feature', 'onDirect', () => screen.getByTestId('vedette-tv-direct'), ['tv', true]],
    ['the radio card outside its button', 'onDirect', () => screen.getByTestId('carte-radio-direct'), ['radio', false]],
    ['the radio card’s button', 'onEcouterRadio', () => screen.getByRole('button', { name: 'Écouter la radio' }), []],
    ['the television media card', 'onDirect', () => screen.getByText('TÉLÉVISION'), ['tv', false]],
    ['the radio media card', 'onDirect', () => within(screen.getByTestId('bande-medias')).getByText('RADIO'), ['radio', false]],
    ['the news media card', 'onActus', () => screen.getByText('INFORMATION'), []],
    ["Toute l'actu", 'onActus', () => screen.getByRole('button', { name: "Toute l'actu" }), []],
    ['the replays’ Tout voir', 'onReplays', () => screen.getAllByRole('button', { name: 'Tout voir' })[0]!, []],
    ['the latest news’ Tout voir', 'onActus', () => screen.getAllByRole('button', { name: 'Tout voir' })[1]!, []],
    ['the podcasts’ Tout voir', 'onPodcasts', () => screen.getAllByRole('button', { name: 'Tout voir' })[2]!, []],
    ['the headline', 'onArticle', () => carte('Société, Article 1'), [une]],
    ['a latest news row', 'onArticle', () => carte('Société, Article 2'), [deux]],
    ['a replay card', 'onReplay', () => carte('Replay 1'), [replay]],
    ['a show card', 'onEmission', () => carte('Le Journal'), [emission]],
  ])('%s calls %s', (_cas, rappel, cible, arguments_) => {
    const rappels = tout();
    fireEvent.press(cible());
    // One entry in the list means exactly one call: a press handled by both a button and the card
    // around it would fail here.
    expect(rappels[rappel].mock.calls).toEqual([arguments_]);
    // The radio card shows why this matters: its button starts listening while the rest of the
    // card opens the live, and one press must not do both.
    const autres = (Object.keys(rappels) as (keyof Rappels)[]).filter((k) => k !== rappel && rappels[k].mock.calls.length > 0);
    expect(autres).toEqual([]);
  });
});
