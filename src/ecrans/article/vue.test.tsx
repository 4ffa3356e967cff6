/*
 * Tests the article views from props alone, with no repository or launcher behind them. `vue`
 * mounts `VueArticle` with ready-made texts and returns its mocked callbacks, so a test can press
 * a button and read which callback ran and with what. The share buttons are also measured: their
 * colours are read from the rendered styles and put through `contraste`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Article } from '../../donnees/modeles';
import { monter, unArticle } from '../../test/outils';
import { PALETTE_SOMBRE } from '../../theme';
import { VueArticle, VueArticleIntrouvable, type ProprietesVueArticle } from './vue';

/** The contrast ratio of two opaque #RRGGBB colours, as WCAG computes it. */
function contraste(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const lum = (c: string) => {
    // The channel pairs start at indexes 1, 3 and 5, after the "#". A short form such as #FFF
    // would give NaN, hence the six digits required.
    const [r, v, bl] = [1, 3, 5].map((i) => {
      const s = parseInt(c.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB encoding, which is linear near black and a power curve above. The weights
      // below apply to linear light only.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * v! + 0.0722 * bl!;
  };
  // Sorted from light to dark, so the order of the two arguments does not matter and the ratio is
  // never below 1.
  const [clair, sombre] = [lum(a), lum(b)].sort((x, y) => y - x);
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio; two equal colours give
  // 1.
  return (clair! + 0.05) / (sombre! + 0.05);
}

/** What a text element shows, whether its children are one text or several. */
const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

const ARTICLE = Article.fromJson({
  slug: 'port',
  titre: 'Riz & huile : l’été des prix',
  rubrique: 'Économie',
  chapo: 'Les prix montent.',
  image: 'https://img.example/port.jpg',
  date: '2026-12-19T07:45:00Z',
});
const LIES = [unArticle({ slug: 'meme-1', titre: 'Même un' }), unArticle({ slug: 'autre-1', titre: 'Ailleurs un' })];

function vue(o: Partial<ProprietesVueArticle> = {}) {
  const rappels = {
    onRetour: jest.fn(),
    onPartager: jest.fn(),
    onPartagerSur: jest.fn<void, [string]>(),
    onArticle: jest.fn<void, [Article]>(),
  };
  // `o` is spread last, so a test can replace a default text, the list or even a callback. The
  // function returns its own mocks, so a callback replaced that way would not be the one returned.
  monter(
    <VueArticle
      article={ARTICLE}
      auteur="La rédaction Le Quotidien"
      legende="Le port, au matin."
      corps={'\n\nUn paragraphe.\n\n## Un intertitre\n\n> Une citation\n\n• Un\n• Deux'}
      lies={LIES}
      {...rappels}
      {...o}
    />,
  );
  return rappels;
}

describe('VueArticle', () => {
  it('shows its texts: section, title, author, date, caption, standfirst', () => {
    vue();
    expect(screen.getByText('ÉCONOMIE')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: ARTICLE.titre })).toBeOnTheScreen();
    expect(screen.getByText('La rédaction Le Quotidien')).toBeOnTheScreen();
    expect(screen.getByText('19 décembre 2026 à 07:45')).toBeOnTheScreen();
    expect(screen.getByText('Le port, au matin.')).toBeOnTheScreen();
    expect(screen.getByText('Les prix montent.')).toBeOnTheScreen();
  });

  it('draws each block of the body in its form, as written', () => {
    vue();
    // Searches inside the body only, so the title, which is a header too, cannot satisfy these
    // queries.
    const corps = within(screen.getByTestId('article-corps'));
    expect(corps.getByText('Un paragraphe.')).toBeOnTheScreen();
    expect(corps.getByRole('header', { name: 'Un intertitre' })).toBeOnTheScreen();
    const citation = StyleSheet.flatten(corps.getByText('Une citation').props.style);
    expect(citation).toMatchObject({ fontSize: 17, color: PALETTE_SOMBRE.texteFort });
    expect(corps.getByText('•  ')).toBeOnTheScreen();
    // A block ends at a blank line, not at a single line break: the two bullets form one block.
    // The first mark is drawn as a separate text, and the second stays in the text as written.
    expect(corps.getByText('Un\n• Deux')).toBeOnTheScreen();
  });

  it('leaves out an empty caption, and the related section when there is none', () => {
    vue({ legende: '', lies: [] });
    expect(screen.queryByText('Le port, au matin.')).toBeNull();
    expect(screen.queryByText('À lire aussi')).toBeNull();
  });

  it.each([
    ['Partager sur WhatsApp', 'onPartagerSur', ['whatsapp']],
    ['Partager sur Facebook', 'onPartagerSur', ['facebook']],
    ['Partager sur X', 'onPartagerSur', ['x']],
    ["Plus d'options de partage", 'onPartager', []],
    ['Partager', 'onPartager', []],
    ['Retour', 'onRetour', []],
  ] as const)('%s calls %s', (nom, rappel, arguments_) => {
    const rappels = vue();
    fireEvent.press(screen.getByRole('button', { name: nom }));
    // Looks at the expected callback's full list of calls: one call, with exactly these arguments.
    // For the buttons that expect `[]`, this also shows that the press event is not passed on.
    expect(rappels[rappel].mock.calls).toEqual([arguments_]);
  });

  it.each(['Partager sur WhatsApp', 'Partager sur Facebook', 'Partager sur X', "Plus d'options de partage"])(
    '%s sets its libelle at a readable contrast on its colour (4.5:1, the libelle being small)',
    (nom) => {
      vue();
      const bouton = screen.getByRole('button', { name: nom });
      // The button's style is an array of a shared style and its own colour; flattening merges
      // them so the background can be read.
      const fond = StyleSheet.flatten(bouton.props.style).backgroundColor as string;
      // The button holds a single text, so a pattern matching any non-empty string finds its label
      // without naming it.
      const libelle = StyleSheet.flatten(within(bouton).getByText(/.+/).props.style).color as string;
      expect(contraste(libelle, fond)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('proposes the related articles, in order, each opening its own', () => {
    const { onArticle } = vue();
    expect(screen.getByRole('header', { name: 'À lire aussi' })).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Même un|Ailleurs un)$/).map(texte)).toEqual(['Même un', 'Ailleurs un']);
    fireEvent.press(screen.getByRole('button', { name: /Ailleurs un/ }));
    // The callback gets the pressed row's own article, the second of `LIES`, not the first or an
    // index.
    expect(onArticle.mock.calls).toEqual([[LIES[1]]]);
  });
});

describe('VueArticleIntrouvable', () => {
  it.each([
    [false, 'says the article is not found'],
    [true, 'waits blank'],
  ])('while waiting: %s, %s', (attente) => {
    monter(<VueArticleIntrouvable attente={attente} onRetour={() => {}} />);
    // The message must be absent exactly when `attente` is true, so one comparison covers both
    // cases.
    expect(screen.queryByText('Article introuvable.') === null).toBe(attente);
  });
});
