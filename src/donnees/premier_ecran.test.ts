import { Contenu } from './modeles';
import { imagesPremierEcran } from './premier_ecran';

const T = new Date('2026-12-21T10:30:00Z');

const doc = (une: string, emission: string) =>
  Contenu.fromJson({
    emissions: [{ slug: 'matin', titre: 'Le Matin', image: emission }],
    programmes: { tv: [0, 1, 2, 3, 4, 5, 6].map(() => [{ heure: '00:00', titre: 'Le Matin', emission: 'matin' }]) },
    articles: [
      { slug: 'a', titre: 'À la une', image: une, date: '2026-12-21T08:00:00Z' },
      { slug: 'b', titre: 'Ensuite', image: 'https://img.exemple/b.jpg', date: '2026-12-20T08:00:00Z' },
    ],
  });

describe('imagesPremierEcran', () => {
  it.each([
    [
      'the lead article first, then the featured show',
      'https://img.exemple/une.jpg',
      'http://img.exemple/matin.jpg',
      ['https://img.exemple/une.jpg', 'http://img.exemple/matin.jpg'],
    ],
    ['no picture named', '', '', []],
    ['only web addresses', 'file:///etc/passwd', 'javascript:alert(1)', []],
  ])('%s', (_cas, une, emission, attendu) => {
    expect(imagesPremierEcran(doc(une, emission), T)).toEqual(attendu);
  });

  it('names nothing for an empty document', () => {
    expect(imagesPremierEcran(Contenu.fromJson({}), T)).toEqual([]);
  });
});
