/*
 * Renders the search view alone, with mock callbacks and results computed by the real selectors
 * from a fixed content. Queries are therefore passed in as props rather than typed, and a press is
 * checked by what its callback receives. The tests cover the field, the messages, the groups, the
 * text of the rows and the live region that speaks the count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Contenu } from '../../donnees/modeles';
import { monter } from '../../test/outils';
import { resultats } from './selecteurs';
import { VueRecherche, type ProprietesVueRecherche } from './vue';

// The shared player is reached through the podcast rows; nothing plays here.
jest.mock('../../plateforme/media', () => ({
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

/** What a text element shows, whether its children are one text or several. */
const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

/**
 * The second replay names a show that is not in the list, so its row has to do without a show
 * title.
 */
const CONTENU = Contenu.fromJson({
  emissions: [
    { slug: 'stade', titre: 'Stade Kessoa', genre: 'Sport', horaire: 'Le samedi à 18:00' },
    { slug: 'ecole', titre: 'École du samedi', genre: 'Jeunesse' },
  ],
  replays: [
    { titre: 'Le derby de Conakry', emission: 'stade', date: '2026-12-12T20:00:00Z' },
    { titre: 'Soirée Kessoa', emission: 'inconnue', date: '2026-12-10T20:00:00Z' },
  ],
  podcasts: [{ titre: 'Tribune : le derby', emission_titre: 'Tribune Sport', date: '2026-12-11T10:00:00Z' }],
  articles: [{ slug: 'derby', titre: 'Le derby a tenu ses promesses', chapo: '', rubrique: 'Sport', date: '2026-12-13T10:00:00Z' }],
});

/**
 * The results are computed once from the query given here. Since onRequete is a mock, typing in
 * the field does not change what is listed. Overrides are spread last and so win over the
 * defaults.
 */
function vue(requete: string, o: Partial<ProprietesVueRecherche> = {}) {
  const props: ProprietesVueRecherche = {
    requete,
    onRequete: jest.fn(),
    resultats: resultats(CONTENU, requete),
    onRetour: jest.fn(),
    onEmission: jest.fn(),
    onReplay: jest.fn(),
    onArticle: jest.fn(),
    ...o,
  };
  monter(<VueRecherche {...props} />);
  return props;
}

// The groups' titles: the page's own heading, "Rechercher", stands for the field and is not one.
const titres = () =>
  screen
    .queryAllByRole('header')
    .map(texte)
    .filter((t) => t !== 'Rechercher');

describe('VueRecherche', () => {
  // The query prop stays 'de' throughout while the results change, which shows that the
  // announcement follows the results alone.
  it('keeps a polite live region that says how many were found as the query changes', () => {
    const props: ProprietesVueRecherche = {
      requete: 'de',
      onRequete: jest.fn(),
      resultats: resultats(CONTENU, 'zz'),
      onRetour: jest.fn(),
      onEmission: jest.fn(),
      onReplay: jest.fn(),
      onArticle: jest.fn(),
    };
    const { rerender } = monter(<VueRecherche {...props} />);
    const annonce = screen.getByTestId('recherche-annonce');
    expect(annonce).toHaveProp('accessibilityLiveRegion', 'polite');
    // 'zz' finds nothing, so the page shows a message and the region is mounted empty, ready for
    // the first count.
    expect(texte(annonce)).toBe('');
    rerender(<VueRecherche {...props} resultats={resultats(CONTENU, 'derby')} />);
    // It must be the same element after the update: screen readers announce a change inside a
    // region they already know, and may miss one that is mounted with its text.
    expect(screen.getByTestId('recherche-annonce')).toBe(annonce);
    // One replay, one podcast and one article contain 'derby'; the three group titles are not
    // counted.
    expect(texte(annonce)).toBe('3 résultats');
    rerender(<VueRecherche {...props} resultats={resultats(CONTENU, 'conakry')} />);
    expect(texte(annonce)).toBe('1 résultat');
  });

  it('offers a search field that takes the focus and hands back what is typed', () => {
    const props = vue('');
    const champ = screen.getByLabelText('Rechercher');
    expect(champ).toHaveProp('placeholder', 'Émission, replay, podcast, article…');
    expect(champ).toHaveProp('autoFocus', true);
    expect(champ).toHaveProp('returnKeyType', 'search');
    fireEvent.changeText(champ, 'de');
    // The view keeps no text of its own: it passes the new value up and waits for it to come back
    // as a prop.
    expect(props.onRequete).toHaveBeenCalledWith('de');
  });

  it.each([
    ['', 'Tapez au moins deux lettres.'],
    ['  d  ', 'Tapez au moins deux lettres.'],
    ['  Zébu ', 'Aucun résultat pour «   Zébu  ».'],
  ])('for %j says %j and lists nothing', (requete, message) => {
    vue(requete);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(message)).toHaveProp('accessibilityLiveRegion', 'polite');
    // The message is a live region itself, so the count stays empty; otherwise two texts would be
    // read out for one change.
    expect(texte(screen.getByTestId('recherche-annonce'))).toBe('');
    expect(titres()).toEqual([]);
  });

  // The words match whatever their case, and a kind without a match leaves no heading behind:
  // 'DERBY' shows no Émissions, 'sport' no Replays.
  it.each([
    ['DERBY', ['Replays', 'Podcasts', 'Articles']],
    ['sport', ['Émissions', 'Podcasts', 'Articles']],
  ])('for %j lists only the groups that match, in their fixed order', (requete, groupes) => {
    vue(requete);
    expect(titres()).toEqual(groupes);
    expect(screen.queryByText('Tapez au moins deux lettres.')).toBeNull();
  });

  // 'Soirée Kessoa' belongs to an unknown show, so its line is the date alone; the other replay
  // puts its show's title and a dot before the date.
  it.each([
    ['soirée', 'Soirée Kessoa', '10 déce.'],
    ['derby de', 'Le derby de Conakry', 'Stade Kessoa · 12 déce.'],
  ])('for %j shows the replay %j with %j', (requete, _titre, ligne) => {
    vue(requete);
    expect(screen.getByText(ligne)).toBeOnTheScreen();
  });

  it('shows a show with when it airs, and opens a show or an article from its row', () => {
    const props = vue('sport');
    expect(screen.getByText('Le samedi à 18:00')).toBeOnTheScreen();
    // The row's accessible name joins the title and the airing time. The show is found by its
    // genre, as its title does not contain 'sport'.
    fireEvent.press(screen.getByRole('button', { name: 'Stade Kessoa, Le samedi à 18:00' }));
    fireEvent.press(screen.getByRole('button', { name: /^Sport, Le derby a tenu ses promesses/ }));
    expect(props.onEmission).toHaveBeenCalledWith(CONTENU.emission('stade'));
    expect(props.onArticle).toHaveBeenCalledWith(CONTENU.articles[0]);
  });

  it('opens a replay from its row', () => {
    const props = vue('conakry');
    fireEvent.press(screen.getByRole('button', { name: /^Le derby de Conakry/ }));
    // The callback gets the whole replay, not just a key, so the caller can open it without
    // looking it up again.
    expect(props.onReplay).toHaveBeenCalledWith(CONTENU.replays[0]);
  });
});
