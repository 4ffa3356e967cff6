/*
 * Checks the pure functions that turn a document and the reminders into the rows of the More page,
 * without rendering anything. Documents go through `Contenu.fromJson`, so its handling of absent
 * and empty fields is exercised together with the selectors. `issue` reduces a group row to its
 * role and destination, which lets link rows and rows with their own action be compared in one
 * table.
 */
import { Contenu } from '../../donnees/modeles';
import type { Rappel } from '../../donnees/reglages';
import { lignesGroupe, lignesRappels, reseauxPlus, type LigneGroupe } from './selecteurs';

/**
 * The two numbers are written differently, one with blanks only and one with hyphens too, and
 * TikTok is present but empty, unlike the networks that are left out.
 */
const GROUPE = {
  email: 'contact@norvani.com',
  telephone: '+224 620 00 00 01',
  whatsapp: '+224 620-00-00-02',
  reseaux: { facebook: 'https://www.facebook.com/norvani', tiktok: '' },
};

const contenu = (document: Record<string, unknown>) => Contenu.fromJson({ site: 'https://www.norvani.com', ...document });
/**
 * The second argument is the domain used in the web-site label when none can be drawn from the
 * document's site.
 */
const groupe = (document: Record<string, unknown>) => lignesGroupe(contenu(document), 'norvani.com');
/** The row's role, and where it leads: its address, a page or a message. */
const issue = (l: LigneGroupe) =>
  l.genre === 'lien'
    ? ['link', l.lien]
    : [l.role, l.action.genre === 'lien' ? l.action.lien : l.action.genre === 'page' ? l.action.page : l.action.texte];

describe('lignesGroupe', () => {
  it("lists the group's rows in order, each at its address", () => {
    // Only `mentions` has an address of its own here; the other site pages fall back to their path
    // on the site, as `confidentialite` does. With no brochure given, that row yields its message.
    const lignes = groupe({ groupe: GROUPE, liens: { mentions: 'https://legal.norvani.com' } });
    expect(lignes.map((l) => [l.libelle, ...issue(l)])).toEqual([
      ['Notre équipe', 'button', 'equipe'],
      ['Annoncer sur Norvani', 'link', 'https://www.norvani.com/publicite'],
      ['Brochure publicitaire', 'button', 'La brochure publicitaire sera disponible très bientôt.'],
      ['Site web norvani.com', 'link', 'https://www.norvani.com'],
      ['Nous écrire', 'link', 'mailto:contact@norvani.com'],
      // The number keeps its "+" and loses its blanks; WhatsApp's path is its digits alone.
      ['Nous appeler', 'link', 'tel:+224620000001'],
      ['WhatsApp', 'link', 'https://wa.me/224620000002'],
      ['À propos et contact', 'link', 'https://www.norvani.com/a-propos'],
      // The document's own address wins over the site's page.
      ['Mentions légales', 'link', 'https://legal.norvani.com'],
      ['Confidentialité', 'link', 'https://www.norvani.com/confidentialite'],
    ]);
  });

  it.each([
    ['its own site', { site: 'https://kessoa.example/accueil' }, 'Site web kessoa.example', 'https://kessoa.example/accueil'],
    ["no site, the build's", {}, 'Site web norvani.com', 'https://www.norvani.com'],
  ])('names the web-site row after the address it opens: a document with %s', (_cas, document, libelle, lien) => {
    const site = groupe({ groupe: GROUPE, ...document }).find((l) => l.libelle.startsWith('Site web'))!;
    expect([site.libelle, ...issue(site)]).toEqual([libelle, 'link', lien]);
  });

  it.each([
    ['email', 'Nous écrire'],
    ['telephone', 'Nous appeler'],
    ['whatsapp', 'WhatsApp'],
  ])('hides its row when "%s" is empty, and only that row', (champ, nom) => {
    // The computed key comes after the spread and so empties one field of the full group. Ten rows
    // become nine, two of the three contact rows remain, and the last row is still the last.
    const noms = groupe({ groupe: { ...GROUPE, [champ]: '' } }).map((l) => l.libelle);
    expect(noms).not.toContain(nom);
    expect(noms.filter((n) => ['Nous écrire', 'Nous appeler', 'WhatsApp'].includes(n))).toHaveLength(2);
    expect(noms).toHaveLength(9);
    expect(noms.at(-1)).toBe('Confidentialité');
  });

  it.each([
    [
      'offers the brochure when there is one',
      { titre: 'Brochure 2027', pdf: 'https://www.norvani.com/brochure.pdf' },
      {
        libelle: 'Brochure 2027',
        sousTitre: 'Lire ou télécharger le PDF',
        role: 'link',
        action: { genre: 'lien', lien: 'https://www.norvani.com/brochure.pdf' },
      },
    ],
    [
      'says when it will be',
      {},
      {
        libelle: 'Brochure publicitaire',
        sousTitre: 'Bientôt disponible',
        role: 'button',
        action: { genre: 'message', texte: 'La brochure publicitaire sera disponible très bientôt.' },
      },
    ],
  ])('%s', (_cas, brochure, attendu) => {
    // These four fields are the same with or without a PDF; the title, second line, role and
    // action come from the case. The row is never hidden, unlike an empty contact field: without a
    // PDF it becomes a button with a message.
    expect(groupe({ brochure }).find((l) => l.cle === 'brochure')).toEqual({
      genre: 'rangee',
      cle: 'brochure',
      icone: 'book-open-variant',
      fin: 'download',
      ...attendu,
    });
  });
});

describe('reseauxPlus', () => {
  it.each([
    ['absent', 'TikTok', {}],
    ['empty', 'TikTok', { tiktok: '' }],
    ['absent', 'YouTube', { tiktok: 'https://www.tiktok.com/@norvani' }],
  ])('a network whose address is %s says it is coming: %s', (_cas, nom, reseaux) => {
    // An absent address and an empty one are both falsy and give the same message, built from the
    // network's label. The third case shows that an address for TikTok does nothing for YouTube.
    const reseau = reseauxPlus(contenu({ groupe: { reseaux } })).find((r) => r.libelle === nom);
    expect(reseau?.action).toEqual({ genre: 'message', texte: `La page ${nom} de Norvani arrive bientôt.` });
  });

  it('opens a network that has an address, and keeps the fixed order', () => {
    // The order and the number of networks come from the fixed list, not from the document: two
    // keys go in, one of them empty, and five networks come out.
    const reseaux = reseauxPlus(contenu({ groupe: GROUPE }));
    expect(reseaux.map((r) => r.libelle)).toEqual(['Facebook', 'X', 'TikTok', 'Instagram', 'YouTube']);
    expect(reseaux[0]!.action).toEqual({ genre: 'lien', lien: 'https://www.facebook.com/norvani' });
  });
});

describe('lignesRappels', () => {
  // At 18:00 on 14 March, the start at 20:30 the same evening reads "Aujourd'hui", while those of
  // the day before and the day after get their full date.
  const T = new Date('2099-03-14T18:00:00Z');
  // The keys run b, a, c and the starts go from latest to earliest, so sorting by key or by
  // ascending start would break the expected order. It is the Map's insertion order that must
  // survive.
  it('lists the reminders in the order they were set, with their day and hour and their channel', () => {
    const rappels = new Map<string, Rappel>([
      ['b', { titre: 'Le Journal', debut: '2099-03-15T09:00:00.000Z', antenne: 'tv' }],
      ['a', { titre: 'Libre Antenne', debut: '2099-03-14T20:30:00.000Z', antenne: 'radio' }],
      // A start that has passed stays listed with its date.
      ['c', { titre: 'Matinale', debut: '2099-03-13T07:05:00.000Z', antenne: 'radio' }],
    ]);
    expect(lignesRappels(rappels, T)).toEqual([
      { cle: 'b', titre: 'Le Journal', quand: 'Dimanche 15 mars à 09:00', icone: 'television-classic' },
      { cle: 'a', titre: 'Libre Antenne', quand: "Aujourd'hui à 20:30", icone: 'radio' },
      { cle: 'c', titre: 'Matinale', quand: 'Vendredi 13 mars à 07:05', icone: 'radio' },
    ]);
  });
});
