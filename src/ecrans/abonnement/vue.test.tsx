/*
 * Renders the subscription view alone, with plans parsed from raw JSON, and compares what a reader
 * would see line by line. The helpers flatten the rendered Text elements into an ordered list of
 * strings, which the tests compare whole, so an extra, missing or misplaced line fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Contenu } from '../../donnees/modeles';
import { monter } from '../../test/outils';
import { VueAbonnement } from './vue';

function vue(formules: Record<string, unknown>[] = [], onAbonner = () => {}) {
  // Going through the parser lets a test pass raw values: the plan with vedette set to 1 comes out
  // as not highlighted.
  monter(
    <VueAbonnement formules={Contenu.fromJson({ formules }).formules} domaine="norvani.com" onRetour={() => {}} onAbonner={onAbonner} />,
  );
}
/** Icon fonts draw their glyphs from the private use areas. */
const GLYPHE = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
type Noeud = ReturnType<typeof screen.UNSAFE_getAllByType>[number];
/**
 * Joins the strings of nested elements too, so a price and the period inside it read as one line.
 */
const texteDe = (n: Noeud): string => n.children.map((c: Noeud | string) => (typeof c === 'string' ? c : texteDe(c))).join('');
/**
 * Looks up through all ancestors; without this filter the nested period would be listed a second
 * time on its own.
 */
const dansUnTexte = (n: Noeud): boolean => n.parent !== null && (n.parent.type === Text || dansUnTexte(n.parent));
/** The page's lines in order, as a reader meets them, spaces kept; icon glyphs left out. */
const textes = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((t) => !dansUnTexte(t))
    .map(texteDe)
    .filter((t) => !GLYPHE.test(t));

const PLAN = { nom: 'Essentiel', prix: '10 000 GNF', periode: 'par mois', avantages: ['Sans publicité', 'Qualité HD'] };

describe('VueAbonnement', () => {
  it('without plans, goes from the introduction straight to the means of payment and the button', () => {
    vue();
    expect(textes()).toEqual([
      'Abonnement',
      'Profitez de Norvani sans publicité, en HD et en avant-première.',
      'PAIEMENT',
      'Orange Money',
      'MTN MoMo',
      'Carte bancaire',
      "S'abonner sur norvani.com",
    ]);
  });

  it('shows each plan in order with its price line and benefits; only highlighted plans are recommended', () => {
    vue([
      { ...PLAN, vedette: true },
      { nom: 'Sans avantages', prix: '5 000 GNF', periode: '' },
      { ...PLAN, nom: 'Annuel', vedette: true },
      { ...PLAN, nom: 'Pas vedette', vedette: 1 },
    ]);
    const t = textes();
    // Cuts from the first plan's name up to the payment heading, leaving out the introduction.
    const plans = t.slice(t.indexOf('Essentiel'), t.indexOf('PAIEMENT'));
    expect(plans).toEqual([
      'Essentiel',
      'RECOMMANDÉ',
      '10 000 GNF  par mois',
      'Sans publicité',
      'Qualité HD',
      'Sans avantages',
      // The two spaces stay when the period is empty.
      '5 000 GNF  ',
      'Annuel',
      'RECOMMANDÉ',
      '10 000 GNF  par mois',
      'Sans publicité',
      'Qualité HD',
      'Pas vedette',
      '10 000 GNF  par mois',
      'Sans publicité',
      'Qualité HD',
    ]);
    // Three plans set the field, but only the two with a real true get the highlighted card.
    expect(screen.getAllByTestId('formule-vedette')).toHaveLength(2);
  });

  it('hands the subscribe button on to its caller', () => {
    const abonner = jest.fn();
    vue([], abonner);
    fireEvent.press(screen.getByRole('button', { name: "S'abonner sur norvani.com" }));
    expect(abonner).toHaveBeenCalledTimes(1);
  });
});
