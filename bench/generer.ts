// Content documents of a chosen size, in the shape the web site serves: full weekly grids for both
// channels, shows, a team and plans, then articles with long bodies, replays and podcasts until
// the text reaches the size asked for. Seeded, so every run measures the same documents.

type Json = null | boolean | number | string | Json[] | { [cle: string]: Json };

/**
 * Returns a closure over a 32-bit counter, so each call to the outer function starts an
 * independent sequence. The sequence depends only on the seed and the number of draws made:
 * adding, removing or reordering a draw changes everything generated after it.
 */
function aleatoire(graine: number): () => number {
  let etat = graine >>> 0;
  return () => {
    etat = (etat + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of each product; a plain multiplication could pass 2^53 and
    // lose them to rounding.
    let x = etat;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    // The unsigned shift clears the sign before dividing by 2^32, so the result lies in [0, 1) and
    // never reaches 1. The index computations below rely on this to stay inside their lists.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each fragment but the last ends with a space; without it, the last word of one line and the
 * first of the next would merge into one entry.
 */
const MOTS = (
  'le la les un une des conseil ministre élection marché match équipe saison récolte pluie route ' +
  'école santé hôpital prix riz carburant port mine festival musique concert jeunesse quartier ' +
  'Conakry Kankan Labé Nzérékoré gouvernement assemblée budget projet réforme débat accord ' +
  'partenaires développement électricité eau réseau téléphone numérique entreprise emploi'
).split(' ');

const deux = (n: number) => String(n).padStart(2, '0');

/**
 * The target is compared with string length, in UTF-16 units. Accented letters take two bytes in
 * UTF-8, so the encoded document weighs more than its length says.
 */
export function genererDocument(octetsVises: number, graine = 42): string {
  const hasard = aleatoire(graine);
  // Both bounds are included: entre(0, 3) multiplies by 4 and floors, giving 0, 1, 2 or 3.
  const entre = (min: number, max: number) => min + Math.floor(hasard() * (max - min + 1));
  const choisir = <T>(liste: readonly T[]): T => liste[Math.floor(hasard() * liste.length)];
  const phrase = (n: number) => {
    const mots: string[] = [];
    for (let i = 0; i < n; i++) mots.push(choisir(MOTS));
    const texte = mots.join(' ');
    return `${texte.charAt(0).toUpperCase()}${texte.slice(1)}.`;
  };
  // Dates in the forms documents carry: UTC with milliseconds, an offset, no zone, a bare date.
  const date = () => {
    // The offset is under 365 days, so every date falls within 2025. Flooring keeps whole
    // milliseconds.
    const t = new Date(Date.UTC(2025, 0, 1) + Math.floor(hasard() * 365 * 86_400_000));
    const iso = t.toISOString();
    switch (entre(0, 3)) {
      case 0:
        return iso;
      case 1:
        // The first 19 characters stop at the seconds, as in 2025-03-12T14:37:00, which drops the
        // milliseconds and the Z. The explicit zero offset then names the same instant to the
        // second, while the next case leaves the zone out.
        return `${iso.slice(0, 19)}+00:00`;
      case 2:
        return iso.slice(0, 19);
      default:
        return iso.slice(0, 10);
    }
  };

  // Slugs run from emission-0 to emission-39. The grids, replays and podcasts draw their show with
  // entre(0, 39), so this count and those bounds must change together for the references to
  // resolve.
  const emissions: Json[] = [];
  for (let i = 0; i < 40; i++) {
    emissions.push({
      slug: `emission-${i}`,
      titre: phrase(3),
      antenne: i % 3 === 0 ? 'radio' : 'tv',
      genre: choisir(['Info', 'Sport', 'Culture', 'Musique', 'Magazine']),
      horaire: `Du lundi au vendredi à ${deux(entre(6, 22))}h`,
      description: phrase(30),
      image: `https://cdn.norvani.com/emissions/${i}.jpg`,
      lien: `https://www.norvani.com/emissions/emission-${i}`,
    });
  }
  // Each call draws afresh, so the tv and radio weeks differ in titles and genres but share the
  // same start times.
  const grille = (): Json[] =>
    Array.from({ length: 7 }, () => {
      const jour: Json[] = [];
      for (let k = 0; k < 20; k++) {
        // Slots start at 05:00 and follow every 57 minutes: k = 1 gives 357, or 05:57, and k = 19
        // gives 1383, or 23:03. The day therefore never crosses midnight; more slots or a longer
        // step could wrap the hour back to 00.
        const minute = 300 + k * 57;
        jour.push({
          heure: `${deux(Math.floor(minute / 60) % 24)}:${deux(minute % 60)}`,
          titre: phrase(3),
          genre: choisir(['Info', 'Sport', 'Culture']),
          emission: hasard() < 0.7 ? `emission-${entre(0, 39)}` : '',
        });
      }
      // Grids are not always written in time order.
      return jour.reverse();
    });

  // Properties are evaluated in the order written, and many of them draw from the shared
  // generator, so moving one changes the texts of those after it. The three lists left empty at
  // the end are filled below, once the size of the rest is known.
  const document: { [cle: string]: Json } = {
    site: 'https://www.norvani.com/',
    groupe: {
      email: 'contact@norvani.com',
      telephone: '+224 620 00 00 00',
      whatsapp: '224620000000',
      description: phrase(40),
      apropos: phrase(80),
      adresse: 'Kaloum, Conakry',
      reseaux: {
        facebook: 'https://facebook.com/norvani',
        x: 'https://x.com/norvani',
        tiktok: 'https://tiktok.com/@norvani',
        instagram: 'https://instagram.com/norvani',
        youtube: 'https://youtube.com/@norvani',
      },
      paiement: { orange: '620000000', mtn: '660000000' },
    },
    liens: { publicite: '', apropos: 'https://www.norvani.com/a-propos', mentions: '', confidentialite: '', abonnement: '' },
    tv: {
      nom: 'Kessoa TV',
      flux: 'https://cdn.norvani.com/tv/index.m3u8',
      youtube: 'https://youtube.com/@kessoatv',
      frequence: '',
      logo: '',
      texte: phrase(20),
      lien: '',
    },
    radio: {
      nom: 'Kessoa FM',
      flux: 'https://cdn.norvani.com/fm/live.mp3',
      youtube: '',
      frequence: '98.5 FM',
      logo: '',
      texte: phrase(20),
      lien: '',
    },
    infos: { nom: 'Kessoa Infos', texte: phrase(20), lien: 'https://infos.norvani.com' },
    flash: Array.from({ length: 8 }, () => phrase(10)),
    categories: ['Politique', 'Économie', 'Société', 'Sport', 'Culture', 'International', 'Santé', 'Éducation'],
    emissions,
    programmes: { tv: grille(), radio: grille() },
    formules: [
      { nom: 'Découverte', prix: 'Gratuit', periode: '', avantages: ['Direct TV et radio', 'Actualités'], vedette: false },
      { nom: 'Premium', prix: '25 000 GNF', periode: 'par mois', avantages: ['Tous les replays', 'Sans publicité', 'HD'], vedette: true },
      { nom: 'Annuel', prix: '250 000 GNF', periode: 'par an', avantages: ['Deux mois offerts'], vedette: false },
    ],
    equipe: Array.from({ length: 30 }, (_, i) => ({
      nom: `${choisir(['Awa', 'Mamadou', 'Fatoumata', 'Ibrahima', 'Aïssatou'])} ${choisir(['Camara', 'Diallo', 'Barry', 'Sow', 'Condé'])}`,
      fonction: choisir(['Journaliste', 'Animatrice', 'Réalisateur', 'Technicien']),
      antenne: choisir(['groupe', 'tv', 'radio', 'infos']),
      photo: i % 2 ? `https://cdn.norvani.com/equipe/${i}.jpg` : '',
      bio: phrase(25),
      exemple: false,
    })),
    publicite: [{ nom: 'Spot 30 s', detail: phrase(8) }],
    brochure: { titre: '', pdf: 'https://www.norvani.com/brochure.pdf' },
    replays: [],
    podcasts: [],
    articles: [],
  };

  // These are the arrays inside the document, not copies: pushing to them fills it. The casts are
  // needed because its type only promises a Json value under each key.
  const replays = document.replays as Json[];
  const podcasts = document.podcasts as Json[];
  const articles = document.articles as Json[];
  // Starts from the serialised fixed part, empty lists included. A target at or below this size
  // skips the loop and leaves the three lists empty.
  let taille = JSON.stringify(document).length;
  // Each pass adds one article, one replay and one podcast, so the lists keep equal lengths. The
  // size is checked only between passes, so the text can exceed the target by nearly a whole trio.
  for (let i = 0; taille < octetsVises; i++) {
    const article: Json = {
      slug: `article-${i}`,
      titre: phrase(8),
      rubrique: choisir(document.categories as string[]),
      chapo: phrase(35),
      corps: Array.from({ length: entre(6, 14) }, () => phrase(entre(30, 60))).join('\n\n'),
      auteur: 'La rédaction',
      image: `https://cdn.norvani.com/articles/${i}.jpg`,
      legende: phrase(10),
      lien: `https://infos.norvani.com/article-${i}`,
      date: date(),
    };
    // About 70% of replays point to an mp4 and the others to a YouTube page, and about one in five
    // is premium, so both kinds of each appear in a large document.
    const replay: Json = {
      id: i,
      titre: phrase(6),
      emission: `emission-${entre(0, 39)}`,
      duree: `${entre(10, 90)} min`,
      video: hasard() < 0.7 ? `https://cdn.norvani.com/replays/${i}.mp4?t=${i}` : `https://www.youtube.com/watch?v=${i}`,
      image: `https://cdn.norvani.com/replays/${i}.jpg`,
      premium: hasard() < 0.2,
      description: phrase(25),
      date: date(),
    };
    const podcast: Json = {
      id: i,
      titre: phrase(6),
      emission: `emission-${entre(0, 39)}`,
      emission_titre: phrase(3),
      duree: `${entre(10, 60)} min`,
      audio: `https://cdn.norvani.com/podcasts/${i}.mp3`,
      image: '',
      description: phrase(20),
      date: date(),
    };
    articles.push(article);
    replays.push(replay);
    podcasts.push(podcast);
    // Only the new items are serialised, since measuring the whole document on each pass would
    // cost quadratic time. The 3 stands for one separating comma per list; the first trio needs
    // none, so the running size ends 3 above the real length.
    taille += JSON.stringify(article).length + JSON.stringify(replay).length + JSON.stringify(podcast).length + 3;
  }
  return JSON.stringify(document);
}

/**
 * A document with `n` items in each searched list (shows, replays, podcasts, articles) and the
 * texts the search reads at their usual lengths; bodies are short, since they are not searched.
 */
export function genererDocumentRecherche(n: number, graine = 7): string {
  // This function has its own generator and its own phrase, which adds no final period.
  const hasard = aleatoire(graine);
  const choisir = <T>(liste: readonly T[]): T => liste[Math.floor(hasard() * liste.length)];
  const phrase = (mots: number) => {
    const texte = Array.from({ length: mots }, () => choisir(MOTS)).join(' ');
    return `${texte.charAt(0).toUpperCase()}${texte.slice(1)}`;
  };
  // Item i is i hours older than the first, so every list runs from newest to oldest: i = 24 gives
  // 2026-12-18T00:00:00.000Z. No draw is used here.
  const date = (i: number) => new Date(Date.UTC(2026, 11, 19) - i * 3_600_000).toISOString();
  const genres = ['Information', 'Magazine', 'Débat', 'Sport', 'Cinéma', 'Cuisine', 'Économie', 'Musique', 'Société'];
  const emissions = Array.from({ length: n }, (_, i) => ({
    slug: `emission-${i}`,
    titre: phrase(3),
    antenne: i % 3 === 0 ? 'radio' : 'tv',
    genre: choisir(genres),
    horaire: 'Du lundi au vendredi à 20h',
    description: phrase(20),
    image: '',
  }));
  // Show references are drawn below n, so each matches a slug built above. With n = 0 the
  // callbacks never run and the four lists are empty.
  return JSON.stringify({
    categories: ['Politique', 'Économie', 'Société', 'Sport', 'Culture', 'International', 'Santé', 'Éducation'],
    emissions,
    replays: Array.from({ length: n }, (_, i) => ({
      titre: phrase(6),
      emission: `emission-${Math.floor(hasard() * n)}`,
      duree: '26 min',
      date: date(i),
    })),
    podcasts: Array.from({ length: n }, (_, i) => ({
      titre: phrase(6),
      emission: `emission-${Math.floor(hasard() * n)}`,
      emission_titre: phrase(3),
      duree: '42 min',
      date: date(i),
    })),
    articles: Array.from({ length: n }, (_, i) => ({
      slug: `article-${i}`,
      titre: phrase(8),
      rubrique: choisir(['Politique', 'Économie', 'Société', 'Sport', 'Culture', 'International', 'Santé', 'Éducation']),
      chapo: phrase(30),
      corps: phrase(20),
      date: date(i),
    })),
  });
}
