/*
 * Checks the News view on hand-made props, without the depot or the selectors, so chips, headline
 * and rows can be combined freely. The vue helper mounts it with default props and returns the
 * callback mocks; the long-list test mounts it directly, because it needs the mounted result to
 * redraw the same view with other props.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CarteUne, LigneArticle } from '../../composants/cartes';
import { PAS_LISTE } from '../../composants/page';
import type { Article } from '../../donnees/modeles';
import { monter, unArticle } from '../../test/outils';
import { puces, titres } from './lecture.test-outils';
import { VueActus, type ProprietesVueActus } from './vue';

const [B1, D1, B2] = [
  unArticle({ slug: 'b1', titre: 'Titre b1', rubrique: 'B' }),
  unArticle({ slug: 'd1', titre: 'Titre d1', rubrique: 'D' }),
  unArticle({ slug: 'b2', titre: 'Titre b2', rubrique: 'B' }),
] as const;

/**
 * Overrides are spread last, so a test names just the props it changes. The returned mocks are the
 * ones the view calls as long as the overrides leave onRubrique and onArticle alone.
 */
function vue(o: Partial<ProprietesVueActus> = {}) {
  const rappels = { onRubrique: jest.fn<void, [string]>(), onArticle: jest.fn<void, [Article]>() };
  monter(
    <VueActus
      titre="Le Quotidien"
      puces={['Tout', 'B', 'D']}
      choisie={0}
      une={B1}
      suite={[D1, B2]}
      onRafraichir={async () => {}}
      {...rappels}
      {...o}
    />,
  );
  return rappels;
}

describe('VueActus', () => {
  it('heads the page with the news title, marks the chosen chip, and shows the headline card then the rows', () => {
    vue();
    expect(screen.getByRole('header', { name: 'Le Quotidien' })).toBeOnTheScreen();
    expect(puces()).toEqual(['*Tout', 'B', 'D']);
    expect(titres()).toEqual(['Titre b1', 'Titre d1', 'Titre b2']);
    // Titles alone can't tell the large card from a row, so the component types are counted too.
    expect(screen.UNSAFE_getAllByType(CarteUne)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(LigneArticle)).toHaveLength(2);
    expect(screen.queryByText('Aucun article dans cette rubrique.')).toBeNull();
  });

  // The last case leaves choisie at the helper's default of 0, which is why Tout is starred there.
  it.each([
    ['one article: the large card and no rows', { choisie: 2, une: D1, suite: [] }, ['Tout', 'B', '*D'], ['Titre d1'], false],
    ['no article in the chosen category', { choisie: 1, une: undefined, suite: [] }, ['Tout', '*B', 'D'], [], true],
    ['a category no longer offered: no chip marked', { choisie: -1, une: undefined, suite: [] }, ['Tout', 'B', 'D'], [], true],
    ['no article at all: "Tout" alone', { puces: ['Tout'], une: undefined, suite: [] }, ['*Tout'], [], true],
  ])('with %s', (_cas, o: Partial<ProprietesVueActus>, attendues, articles, vide) => {
    vue(o);
    expect(puces()).toEqual(attendues);
    expect(titres()).toEqual(articles);
    expect(screen.queryByText('Aucun article dans cette rubrique.') !== null).toBe(vide);
  });

  it('hands a tapped chip its category, and a tapped article the article', () => {
    const { onRubrique, onArticle } = vue();
    fireEvent.press(within(screen.getByLabelText('Rubriques')).getByText('D'));
    fireEvent.press(screen.getByText('Titre b1'));
    fireEvent.press(screen.getByText('Titre b2'));
    expect(onRubrique.mock.calls).toEqual([['D']]);
    expect(onArticle.mock.calls).toEqual([[B1], [B2]]);
  });

  it('builds the first rows of a long category, more as its end nears, and starts again from the first for another chip', () => {
    // Three steps' worth of articles: the first becomes the headline, leaving 3 × PAS_LISTE − 1
    // rows, enough to fill two steps.
    const beaucoup = (rubrique: string) =>
      Array.from({ length: 3 * PAS_LISTE }, (_, i) => unArticle({ slug: `${rubrique}${i}`, titre: `Titre ${rubrique} ${i}`, rubrique }));
    const props = (choisie: number, rubrique: string) => {
      const [une, ...suite] = beaucoup(rubrique);
      return {
        titre: 'Le Quotidien',
        puces: ['Tout', 'B', 'D'],
        choisie,
        une,
        suite,
        onRafraichir: async () => {},
        onRubrique: jest.fn(),
        onArticle: jest.fn(),
      };
    };
    const vue = monter(<VueActus {...props(0, 'B')} />);
    expect(screen.UNSAFE_getAllByType(LigneArticle)).toHaveLength(PAS_LISTE);
    const defilement = screen.getByTestId('ecran-actus-defilement');
    fireEvent(defilement, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // The visible bottom sits at 1500 + 800 = 2300 of 2400, so 100 from the end, near enough for
    // the next step of rows to be built.
    fireEvent.scroll(defilement, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 2400 },
      },
    });
    expect(screen.UNSAFE_getAllByType(LigneArticle)).toHaveLength(2 * PAS_LISTE);
    // Moving from chip 0 to chip 2 changes the selection handed to Liste from Tout to D, so the
    // rows built drop from two steps back to one. A fresh mount would start at one step anyway and
    // prove nothing.
    vue.rerender(<VueActus {...props(2, 'D')} />);
    expect(titres().slice(0, 2)).toEqual(['Titre D 0', 'Titre D 1']);
    expect(screen.UNSAFE_getAllByType(LigneArticle)).toHaveLength(PAS_LISTE);
  });
});
