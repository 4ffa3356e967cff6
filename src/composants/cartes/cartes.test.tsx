import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { depot } from '../../donnees/depot';
import { Article, Contenu, Emission, Podcast } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, monter, unArticle, unReplay } from '../../test/outils';
import { Fm } from '../../theme';
import { CarteEmission, CarteReplay, CarteUne, LigneArticle, LigneEmission, LignePodcast, LigneReplay, Vignette } from './';

// The shared player drives a fake media instance instead of the device's player.
jest.mock('../../plateforme/media', () => ({
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

const processBackgroundImage = jest.requireActual<{ default: (v: unknown) => unknown[] }>(
  'react-native/Libraries/StyleSheet/processBackgroundImage',
).default;

const IMAGE = 'https://kessoa.example/img/journal.jpg';

const images = () => screen.UNSAFE_queryAllByType(Image);

const replay = unReplay;

beforeEach(() => {
  reglages.economie = false;
  depot.contenu = Contenu.fromJson({
    emissions: [{ slug: 'journal', titre: 'Le Journal', antenne: 'tv', genre: 'Info', image: IMAGE }],
  });
});

describe('Vignette', () => {
  it.each([
    ['the data saver is on', true, IMAGE, 0],
    ['there is no address', false, '', 0],
    ['an address and no data saver', false, IMAGE, 1],
  ])('with %s mounts %d image loaders', (_cas, economie, image, n) => {
    reglages.economie = economie;
    monter(<Vignette image={image} titre="Le Journal" teinte={2} />);
    expect(images()).toHaveLength(n);
    if (n === 0) expect(screen.getByText('Le Journal')).toBeTruthy();
  });

  it('shows the flat title while loading and after a failure, not over the loaded image', () => {
    const vue = monter(<Vignette image={IMAGE} titre="Le Journal" teinte={2} />);
    expect(screen.getByText('Le Journal')).toBeTruthy();
    fireEvent(images()[0]!, 'load', { source: { width: 640, height: 360 } });
    expect(screen.queryByText('Le Journal')).toBeNull();

    vue.rerender(<Vignette image="https://kessoa.example/absente.jpg" titre="Le Journal" teinte={2} />);
    expect(screen.getByText('Le Journal')).toBeTruthy();
    fireEvent(images()[0]!, 'error', { error: '404' });
    expect(images()).toHaveLength(0);
    expect(screen.getByText('Le Journal')).toBeTruthy();
  });

  it('lays the glow of its plate where the flat design puts it', () => {
    monter(<Vignette image="" teinte={0} />);
    const boite = screen.UNSAFE_getAllByType(View).find((v) => v.props.onLayout)!;
    fireEvent(boite, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 120 } } });
    const lueur = screen.UNSAFE_getAllByType(View).find((v) => StyleSheet.flatten(v.props.style)?.experimental_backgroundImage);
    const [degrade] = processBackgroundImage(StyleSheet.flatten(lueur!.props.style).experimental_backgroundImage);
    expect(degrade).toMatchObject({ type: 'radial-gradient', size: { x: 108, y: 108 }, position: { left: '70%', top: '30%' } });
  });

  it('marks premium and play on top of the picture', () => {
    monter(<Vignette image="" teinte={0} premium lecture badge="12 min" />);
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('12 min')).toBeTruthy();
  });
});

describe('CarteReplay', () => {
  const plaque = () => screen.UNSAFE_getAllByType(LinearGradient)[0]!.props.colors;

  it('takes the image, the flat title and the colours of its show', () => {
    reglages.economie = true;
    monter(<CarteReplay replay={replay()} hauteurImage={96} largeur={168} />);
    // Drawn for the eye only: the card's name says them once.
    expect(screen.getAllByText('Le Journal', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByText('26 min', { includeHiddenElements: true })).toBeTruthy();
    expect(plaque()).toEqual(Fm.aplat(Fm.teinte('Le Journal')).couleurs);

    reglages.economie = false;
    screen.unmount();
    monter(<CarteReplay replay={replay()} hauteurImage={96} />);
    expect(images()[0]!.props.source).toEqual({ uri: IMAGE });
  });

  it('without a known show uses its own title for the colours and draws no flat title', () => {
    const r = replay({ emission: 'inconnue', titre: 'Hors série' });
    monter(<CarteReplay replay={r} hauteurImage={96} />);
    expect(images()).toHaveLength(0);
    expect(plaque()).toEqual(Fm.aplat(Fm.teinte('Hors série')).couleurs);
    expect(screen.getAllByText('Hors série')).toHaveLength(1);
  });

  it('opens through ouvrirReplay', async () => {
    monter(<CarteReplay replay={replay()} hauteurImage={96} />);
    fireEvent.press(screen.getByRole('button', { name: /^Édition du lundi, / }));
    expect(await screen.findByText('Cette vidéo sera bientôt disponible.')).toBeTruthy();
  });
});

describe('cards that open a page', () => {
  let espion: ReturnType<typeof espionnerPages>;
  beforeEach(() => (espion = espionnerPages()));
  afterEach(() => espion.arreter());

  const article = unArticle({ slug: 'marche-madina', titre: 'Le marché de Madina rouvre' });
  const emission = new Emission('journal', 'Le Journal', 'tv', 'Info', 'Lun-Ven 20 h', '', '', '');
  const video = replay({ video: 'https://kessoa.example/replays/journal.mp4' });

  it.each([
    [
      'the headline card',
      <CarteUne key="une" article={article} />,
      /Le marché de Madina rouvre/,
      { nom: 'article', slug: 'marche-madina' },
    ],
    [
      'an article row',
      <LigneArticle key="ligne" article={article} />,
      /Le marché de Madina rouvre/,
      { nom: 'article', slug: 'marche-madina' },
    ],
    ['a show card', <CarteEmission key="emission" emission={emission} />, /^Le Journal/, { nom: 'emission', slug: 'journal' }],
    [
      'a replay the app plays',
      <CarteReplay key="replay" replay={video} hauteurImage={96} />,
      /^Édition du lundi/,
      { nom: 'video', url: 'https://kessoa.example/replays/journal.mp4', titre: 'Édition du lundi' },
    ],
  ])('%s pushes its page', async (_cas, carte, nom, page) => {
    monter(carte);
    fireEvent.press(screen.getByRole('button', { name: nom }));
    await act(async () => {});
    expect(espion.pages()).toEqual([page]);
  });
});

describe('CarteEmission', () => {
  it.each([
    ['radio', 'RADIO'],
    ['Radio', 'TV'],
    [' radio', 'TV'],
    ['tv', 'TV'],
  ])('marks a show on %j as %s', (antenne, marque) => {
    monter(<CarteEmission emission={new Emission('s', 'Matinale', antenne, '', 'Lun-Ven 6 h', '', '', '')} />);
    expect(screen.getByText(marque)).toBeTruthy();
  });
});

describe('LignePodcast', () => {
  const episode = (audio: string, titre = 'Les voix du matin') =>
    new Podcast(titre, 'matinale', 'La Matinale', '42 min', audio, new Date('2030-05-06T08:00:00Z'));
  const AUDIO = 'https://kessoa.example/podcasts/matin.mp3';

  afterEach(async () => {
    await act(() => lecteur.arreter());
  });

  it('without audio says it is coming soon', async () => {
    monter(<LignePodcast podcast={episode('')} />);
    expect(screen.getByText('Bientôt')).toBeTruthy();
    fireEvent.press(screen.getByText('Les voix du matin'));
    expect(await screen.findByText('Ce podcast sera bientôt disponible.')).toBeTruthy();
  });

  it('follows the player: loading, playing, and progress once the duration is known', async () => {
    monter(
      <>
        <LignePodcast podcast={episode(AUDIO)} />
        <LignePodcast podcast={episode('https://kessoa.example/podcasts/soir.mp3', 'Le soir')} />
      </>,
    );
    expect(screen.getAllByLabelText('Écouter')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Les voix du matin')));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    const media = lecteur.controleur as FauxMedia;
    await act(async () => media.reussir());
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.getAllByLabelText('Écouter')).toHaveLength(1);

    // Under one second the duration is not known yet.
    act(() => {
      media.duree = 0.9;
      media.position = 0.5;
      media.changer();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => {
      media.duree = 120.9;
      media.position = 30.7;
      media.changer();
    });
    const piste = screen.getByRole('progressbar', { name: "Progression de l'écoute" });
    expect([piste.props['aria-valuenow'], piste.props['aria-valuetext']]).toEqual([25, '25 %']);
  });
});

/** The words of a text as a browser's checker compares them: no case, accents, nor punctuation. */
function mots(texte: string): string[] {
  return texte
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
    .split(' ')
    .filter(Boolean);
}

/** Every text drawn inside `bouton`, hidden or not, in order: what the eye reads on it. */
function textesDans(bouton: ReturnType<typeof screen.getByRole>): string {
  return within(bouton)
    .UNSAFE_getAllByType(Text)
    .map((t) => [t.props.children].flat().join(''))
    .join(' ');
}

describe('card names', () => {
  const HEURE = 3_600_000;
  const hier = new Date(Date.now() - 24 * HEURE);
  const article = new Article(
    'port',
    'Le port inaugure son terminal',
    'Économie',
    '',
    '',
    '',
    '',
    '',
    '',
    new Date(Date.now() - HEURE / 2),
  );
  const emission = new Emission('journal', 'Le Journal', 'tv', 'Info', 'Lun-Ven 20 h', '', '', '');
  const matinale = new Emission('matinale', 'La Matinale', 'radio', 'Info', '', '', '', '');
  const podcast = (audio: string) => new Podcast('Les voix du matin', 'matinale', 'La Matinale', '42 min', audio, hier);

  it.each([
    ['a headline card', <CarteUne key="u" article={article} />, 'Économie, Le port inaugure son terminal, il y a 30 min'],
    ['an article row', <LigneArticle key="l" article={article} />, 'Économie, Le port inaugure son terminal, il y a 30 min'],
    ['a replay', <CarteReplay key="r" replay={replay({ date: hier })} hauteurImage={96} />, 'Édition du lundi, Le Journal, Hier, 26 min'],
    [
      'a premium replay',
      <CarteReplay key="p" replay={replay({ date: hier, premium: true })} hauteurImage={96} />,
      'Édition du lundi, Le Journal, Hier, 26 min, Premium',
    ],
    [
      'a replay of an unknown show',
      <CarteReplay key="i" replay={replay({ date: hier, emission: 'inconnue', duree: '' })} hauteurImage={96} />,
      'Édition du lundi, Hier',
    ],
    ['a TV show', <CarteEmission key="e" emission={emission} />, 'Le Journal, TV, Lun-Ven 20 h'],
    ['a show row', <LigneEmission key="le" emission={emission} />, 'Le Journal, Lun-Ven 20 h'],
    [
      'a replay row',
      <LigneReplay key="lr" replay={replay({ date: hier, premium: true })} />,
      'Édition du lundi, Le Journal, Hier, 26 min, Premium',
    ],
    ['a radio show without schedule', <CarteEmission key="m" emission={matinale} />, 'La Matinale, Radio'],
    [
      'a podcast',
      <LignePodcast key="pc" podcast={podcast('https://kessoa.example/p.mp3')} />,
      'Écouter, La Matinale, Les voix du matin, 42 min, Hier',
    ],
    [
      'a podcast still to come',
      <LignePodcast key="b" podcast={podcast('')} />,
      'Écouter, La Matinale, Les voix du matin, 42 min, Hier, Bientôt',
    ],
  ])('name %s by what it shows, in order, every word of it drawn inside included', (_cas, carte, nom) => {
    // The flat version draws the most text: the show's title over the picture.
    reglages.economie = true;
    monter(carte);
    const bouton = screen.getByRole('button', { name: nom });
    const attendus = mots(textesDans(bouton));
    const dits = mots(nom);
    // Each word drawn in the button, in its order, as one run of the name's words.
    const debut = dits.findIndex((_, i) => attendus.every((m, j) => dits[i + j] === m));
    expect([attendus.length > 0, debut]).not.toContainEqual(-1);
    expect(attendus.length).toBeGreaterThan(0);
  });
});

describe('large text', () => {
  const FENETRE = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: FENETRE, screen: FENETRE })));

  it.each([
    ['a phone', 390, 1, [3, 3, 2]],
    ['the largest font scale', 390, 2, [undefined, undefined, undefined]],
    ['200 % zoom in the browser', 195, 1, [undefined, undefined, undefined]],
  ])('on %s, titles shown nowhere else are cut at %j lines', (_cas, width, fontScale, limites) => {
    const w = { ...FENETRE, width, fontScale };
    act(() => Dimensions.set({ window: w, screen: w }));
    const article = unArticle({ titre: 'Un titre' });
    monter(
      <>
        <CarteUne article={article} />
        <LigneArticle article={article} />
        <CarteReplay replay={replay({ titre: 'Un replay' })} hauteurImage={96} />
      </>,
    );
    const titres = [...screen.getAllByText(/^Un titre/), screen.getByText(/^Un replay/)];
    expect(titres.map((t) => t.props.numberOfLines)).toEqual(limites);
  });
});
