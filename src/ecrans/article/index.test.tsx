/*
 * Runs the article screens over the real repository, selectors and view, with the platform
 * launcher mocked. `article` stores a document in `depot` and mounts one article; the tests then
 * press buttons and read what the launcher mocks or the page spy received. The page found by its
 * slug is tested apart, its content being replaced and announced in steps to see when it settles
 * on an article. Since `depot.contenu` is shared, a test sets it before it mounts anything.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { depot } from '../../donnees/depot';
import { Article, Contenu } from '../../donnees/modeles';
import { lanceur } from '../../plateforme/lanceur';
import { espionnerPages, monter } from '../../test/outils';
import type { Pages } from '../../liaisons/navigation';
import { EcranArticle, PageArticle } from './';

// Jest hoists this call above the imports, so the screens and this test get the same mocked
// `lanceur`. Both functions return promises, as the calling code may wait on them.
jest.mock('../../plateforme/lanceur', () => ({ lanceur: { ouvrir: jest.fn(async () => true), partager: jest.fn(async () => {}) } }));

/** What a text element shows, whether its children are one text or several. */
const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

const ouvrir = lanceur.ouvrir as jest.Mock;
const feuille = lanceur.partager as jest.Mock;

const OUVERT = {
  slug: 'port',
  titre: 'Riz & huile : l’été des prix',
  rubrique: 'Économie',
  chapo: 'Les prix montent.',
  corps: 'Les prix montent.\n\nUn paragraphe.\n\n## Un intertitre\n\n> Une citation\n\n• Un\n• Deux',
  auteur: '',
  image: 'https://img.example/port.jpg',
  legende: 'Le port, au matin.',
  lien: 'https://infos.norvani.com/port',
  date: '2026-12-19T07:45:00Z',
};

function article(document: Record<string, unknown>, o: Partial<typeof OUVERT> = {}) {
  // Must come before the mount: the screen reads `depot.contenu` once, in its state initialiser,
  // and would miss a later assignment.
  depot.contenu = Contenu.fromJson(document);
  // The overrides reach the opened article only; the copy inside `document` keeps its own fields.
  const a = Article.fromJson({ ...OUVERT, ...o });
  return monter(<EcranArticle article={a} onRetour={() => {}} />);
}

const DOCUMENT = {
  infos: { nom: 'Le Quotidien' },
  articles: [
    OUVERT,
    { slug: 'autre-1', titre: 'Ailleurs un', rubrique: 'Sport', date: '2026-12-18T00:00:00Z' },
    { slug: 'meme-1', titre: 'Même un', rubrique: 'Économie', date: '2026-12-17T00:00:00Z' },
    { slug: 'autre-2', titre: 'Ailleurs deux', rubrique: 'Culture', date: '2026-12-16T00:00:00Z' },
  ],
};

// The mocks live as long as the module, and the tests compare the whole list of calls, so a call
// left from an earlier test would fail them.
beforeEach(() => {
  ouvrir.mockClear();
  feuille.mockClear();
});

describe('EcranArticle, on the repository', () => {
  it('signs with the newsroom of the content, and shows the standfirst once though the body opens with it', () => {
    article(DOCUMENT);
    // The first is the page's own; the related row of the same section repeats it.
    expect(screen.getAllByText('ÉCONOMIE')).toHaveLength(2);
    expect(screen.getByText('La rédaction Le Quotidien')).toBeOnTheScreen();
    expect(screen.getByText('Le port, au matin.')).toBeOnTheScreen();
    // The standfirst has its own text element. Had the body kept its first sentence, a second
    // element would match here.
    expect(screen.getAllByText('Les prix montent.')).toHaveLength(1);
  });

  it('signs with the author when there is one, and with Norvani without content', () => {
    const vue = article(DOCUMENT, { auteur: 'Awa Camara' });
    expect(screen.getByText('Awa Camara')).toBeOnTheScreen();
    // A mounted page keeps the content it opened with, so seeing the page without content takes a
    // fresh mount after `depot.contenu` is set to null.
    vue.unmount();
    depot.contenu = null;
    monter(<EcranArticle article={Article.fromJson(OUVERT)} onRetour={() => {}} />);
    expect(screen.getByText('La rédaction Norvani')).toBeOnTheScreen();
    expect(screen.queryByText('À lire aussi')).toBeNull();
  });

  // On a phone the link shared is the page's address on the group's site: it opens the app.
  it.each([
    [
      'Partager sur WhatsApp',
      'https://wa.me/?text=Riz%20%26%20huile%20%3A%20l%E2%80%99%C3%A9t%C3%A9%20des%20prix%20https%3A%2F%2Fwww.norvani.com%2Farticle%2Fport',
    ],
    ['Partager sur Facebook', 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.norvani.com%2Farticle%2Fport'],
    [
      'Partager sur X',
      'https://x.com/intent/post?text=Riz%20%26%20huile%20%3A%20l%E2%80%99%C3%A9t%C3%A9%20des%20prix&url=https%3A%2F%2Fwww.norvani.com%2Farticle%2Fport',
    ],
  ])('%s opens %s', async (nom, adresse) => {
    article(DOCUMENT);
    fireEvent.press(screen.getByRole('button', { name: nom }));
    // The press handler drops its promise, so the test has nothing to await; an empty async act
    // lets the pending work settle first.
    await act(async () => {});
    // Comparing the full list proves one call with one argument, not merely that the address was
    // among the calls.
    expect(ouvrir.mock.calls).toEqual([[adresse]]);
  });

  it.each(["Plus d'options de partage", 'Partager'])('%s opens the share sheet with the title and the link', async (nom) => {
    article(DOCUMENT);
    fireEvent.press(screen.getByRole('button', { name: nom }));
    await act(async () => {});
    // The first argument is the message, title and link on two lines; the second is the title
    // alone.
    expect(feuille.mock.calls).toEqual([[`${OUVERT.titre}\nhttps://www.norvani.com/article/port`, OUVERT.titre]]);
  });

  it('proposes the related articles, which open their own page, and keeps them through a refresh', () => {
    const espion = espionnerPages();
    article(DOCUMENT);
    expect(screen.getByRole('header', { name: 'À lire aussi' })).toBeOnTheScreen();
    const lies = screen.getAllByText(/^(Même un|Ailleurs un|Ailleurs deux)$/).map(texte);
    // `meme-1` leads although `autre-1` is a day newer: sharing the opened article's section
    // counts before the document's order, which the other two then follow.
    expect(lies).toEqual(['Même un', 'Ailleurs un', 'Ailleurs deux']);
    // The new content no longer holds `meme-1`. Its row can still be pressed below because the
    // screen works from the content captured when it mounted.
    act(() => {
      depot.contenu = Contenu.fromJson({ articles: [OUVERT] });
    });
    fireEvent.press(screen.getByRole('button', { name: /Même un/ }));
    // The row passes its article to `route`, which the spy records as a page name and a slug.
    expect(espion.pages()).toEqual([{ nom: 'article', slug: 'meme-1' }]);
    espion.arreter();
  });
});

describe('PageArticle, opened by its slug', () => {
  // What a refresh does after it replaced the content.
  const annoncer = () => (depot as unknown as { notifier(): void }).notifier();
  const page = (slug: string) => {
    // `PageArticle` reads just `params.slug` and `goBack`, so this partial object is enough; the
    // cast through `unknown` gets it past the full navigation types.
    const props = { route: { key: 'a', name: 'article', params: { slug } }, navigation: { goBack: jest.fn() } };
    return monter(<PageArticle {...(props as unknown as NativeStackScreenProps<Pages, 'article'>)} />);
  };

  it.each([
    ['a slug of the content', 'meme-1', 'Même un'],
    ['a slug the content does not hold', 'disparu', 'Article introuvable.'],
  ])('%s shows %s', (_cas, slug, attendu) => {
    depot.contenu = Contenu.fromJson(DOCUMENT);
    page(slug);
    expect(screen.getByText(attendu)).toBeOnTheScreen();
  });

  it('waits, blank, for the first content, follows it until the article is there, then keeps it through refreshes', () => {
    depot.contenu = null;
    page('port');
    // With null content the page is still waiting, so it must not claim yet that the article is
    // missing.
    expect(screen.queryByText('Article introuvable.')).toBeNull();
    // Replacing the content and announcing it are two steps: the page is subscribed to the
    // notifier, and the announcement is what makes it look up the slug again.
    act(() => {
      depot.contenu = Contenu.fromJson({ articles: [] });
      annoncer();
    });
    expect(screen.getByText('Article introuvable.')).toBeOnTheScreen();
    // The slug is found for the first time here, and the page stores that article in its own
    // state.
    act(() => {
      depot.contenu = Contenu.fromJson(DOCUMENT);
      annoncer();
    });
    expect(screen.getByRole('header', { name: OUVERT.titre })).toBeOnTheScreen();
    act(() => {
      depot.contenu = Contenu.fromJson({ articles: [] });
      annoncer();
    });
    // The content is empty again, but the stored article takes precedence over a new lookup, so
    // the page stays as it was.
    expect(screen.getByRole('header', { name: OUVERT.titre })).toBeOnTheScreen();
  });
});
