/*
 * Checks the grid in two layers: the pure width arithmetic, against a table and then random
 * inputs, and after it the mounted component. No native layout runs here, so the component keeps
 * its first guess at the width until a test fires a `layout` event. That width less the page's
 * sides sets the columns, which in turn set how many rows the elements make and which cells each
 * slice holds.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { monter } from '../../test/outils';
import { Grille, mesurerGrille } from './grille';
import { Vide } from './vide';

describe('mesurerGrille', () => {
  // The count is ceil((width + gap) / (max + gap)): 461 gives 471 / 230 = 2.05, so 3 columns of
  // (461 − 20) / 3 = 147, while 450 gives exactly 2 and must not round up to 3. A width of zero or
  // less returns one column of size 0 before any division.
  it.each([
    // width available, max cell width, ratio, gap → columns, cell width, cell height
    [354, 220, 1.02, 10, 2, 172, 172 / 1.02],
    [354, 220, 0.68, 10, 2, 172, 172 / 0.68],
    [450, 220, 1.02, 10, 2, 220, 220 / 1.02],
    [461, 220, 1.02, 10, 3, 147, 147 / 1.02],
    [1000, 220, 1, 10, 5, 192, 192],
    [220, 220, 1, 10, 1, 220, 220],
    [120, 220, 2, 10, 1, 120, 60],
    [300, 100, 1, 0, 3, 100, 100],
    [0, 220, 1, 10, 1, 0, 0],
    [-5, 220, 1, 10, 1, 0, 0],
  ])('%d wide, cells ≤ %d, ratio %d, gap %d: %d columns %d wide', (largeur, largeurMax, ratio, ecart, colonnes, l, h) => {
    const m = mesurerGrille({ largeur, largeurMax, ratio, ecart });
    expect(m.colonnes).toBe(colonnes);
    expect(m.largeur).toBeCloseTo(l, 9);
    expect(m.hauteur).toBeCloseTo(h, 9);
  });

  it('takes the fewest columns whose cells are no wider than the maximum, and fills the width', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 5000, noNaN: true }),
        fc.double({ min: 20, max: 600, noNaN: true }),
        fc.integer({ min: 0, max: 40 }),
        (largeur, largeurMax, ecart) => {
          const m = mesurerGrille({ largeur, largeurMax, ratio: 1, ecart });
          // The count takes off 1e-9 before rounding up, so a cell may pass the maximum by a
          // sliver: at most 1e-9 × (600 + 40), under this tolerance.
          expect(m.largeur).toBeLessThanOrEqual(largeurMax + 1e-6);
          expect(m.colonnes * m.largeur + (m.colonnes - 1) * ecart).toBeCloseTo(largeur, 6);
          // One column fewer would leave `colonnes - 2` gaps and cells too wide, which is what
          // makes the count the fewest. A single column has nothing to compare with.
          if (m.colonnes > 1) expect((largeur - (m.colonnes - 2) * ecart) / (m.colonnes - 1)).toBeGreaterThan(largeurMax);
        },
      ),
    );
  });
});

describe('Grille', () => {
  const elements = ['a', 'b', 'c', 'd', 'e'];
  const grille = (contenu: string[]) => (
    <Grille
      elements={contenu}
      cle={(e) => e}
      cellule={(e, _, t) => <Text>{`${e} ${t.largeur}×${Math.round(t.hauteur)}`}</Text>}
      largeurMax={220}
      ratio={1}
      ecartColonnes={10}
      ecartRangees={14}
      entete={<Text>En-tête</Text>}
      vide={<Vide texte="Aucun replay pour le moment." />}
      testID="grille"
    />
  );
  const mesurer = (largeur: number) =>
    fireEvent(screen.getByTestId('grille'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 800 } } });
  /** The cells of the first row. */
  const colonnes = () => within(screen.getAllByTestId('grille-rangee')[0]!).getAllByText(/./).length;

  it('sizes its cells and columns from the width it is given, and keeps them while hidden', () => {
    monter(grille(elements));
    // 390 wide less the page's sides: two columns.
    mesurer(390);
    expect(screen.getByText('a 172×172')).toBeOnTheScreen();
    expect(colonnes()).toBe(2);
    mesurer(800);
    // 800 − 36 = 764, and 774 / 230 rounds up to 4 columns of (764 − 30) / 4 = 183.5. `e` stands
    // alone on the second row and keeps that width: a short row is not stretched.
    expect(screen.getByText('e 183.5×184')).toBeOnTheScreen();
    expect(colonnes()).toBe(4);
    // The layout handler drops a width of 0; taking it would leave one column of 0×0 cells.
    mesurer(0);
    expect(screen.getByText('e 183.5×184')).toBeOnTheScreen();
  });

  it("in a tab page's column, keeps the cells to it on a wide window", () => {
    monter(
      <Grille
        elements={elements}
        cle={(e) => e}
        cellule={(e, _, t) => <Text>{`${e} ${t.largeur}`}</Text>}
        largeurMax={220}
        ratio={1}
        ecartColonnes={10}
        colonne
        testID="grille"
      />,
    );
    // 720 wide at most, less the page's sides: four columns, whatever the window.
    for (const largeur of [800, 1440]) {
      mesurer(largeur);
      // 720 − 36 = 684, and 694 / 230 = 3.02 gives 4 columns of (684 − 30) / 4 = 163.5; without
      // `colonne`, 800 would give 183.5.
      expect(colonnes()).toBe(4);
      expect(screen.getByText('a 163.5')).toBeOnTheScreen();
    }
    mesurer(390);
    expect(colonnes()).toBe(2);
  });

  it('shows its header above the cells, and the empty text without cells', () => {
    monter(grille([]));
    expect(screen.getByText('En-tête')).toBeOnTheScreen();
    expect(screen.getByText('Aucun replay pour le moment.')).toBeOnTheScreen();
  });

  it('names its scroll as a region when given a name, and leaves it plain otherwise', () => {
    monter(<Grille elements={['a']} cle={(e) => e} cellule={(e) => <Text>{e}</Text>} largeurMax={220} ratio={1} libelle="Notre équipe" />);
    expect(screen.getByLabelText('Notre équipe').props.role).toBe('region');
    screen.unmount();
    monter(grille(['a']));
    expect(screen.UNSAFE_queryAllByProps({ role: 'region' })).toHaveLength(0);
  });

  it('builds its first rows, more once the end nears the screen, and starts again for another selection', () => {
    const cellules = Array.from({ length: 100 }, (_, i) => `c${i}`);
    const grande = (selection: string, contenu = cellules) => (
      <Grille
        elements={contenu}
        cle={(e) => e}
        cellule={(e) => <Text>{e}</Text>}
        largeurMax={220}
        ratio={1}
        selection={selection}
        pas={5}
        testID="grille"
      />
    );
    const vue = monter(grande('Tout'));
    // 390 wide: two columns, five rows.
    mesurer(390);
    const bornes = () => {
      const c = screen.queryAllByText(/^c\d/).map((t) => String(t.props.children));
      return [screen.getAllByTestId('grille-rangee').length, c[0], c.at(-1)];
    };
    expect(bornes()).toEqual([5, 'c0', 'c9']);
    fireEvent(screen.getByTestId('grille'), 'contentSizeChange', 390, 1000);
    // 300 + 800 is past the 1000 of content, so the end of the built rows counts as near and five
    // more are added. Slices after the first get `dAbord` equal to `fin`, so they are built whole
    // without waiting a frame.
    fireEvent.scroll(screen.getByTestId('grille'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 1000 },
      },
    });
    expect(bornes()).toEqual([10, 'c0', 'c19']);
    // The 50 cells left make 25 rows; the changed `selection` brings the built count back from 10
    // to 5.
    vue.rerender(grande('Sport', cellules.slice(50)));
    expect(bornes()).toEqual([5, 'c50', 'c59']);
  });
});
