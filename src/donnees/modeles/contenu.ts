// The content document and its schedule: which slot is on which day, what is on air, what follows.

import { SITE } from '../../config';
import { hhmm, isoUtc, JOUR_MS } from '../dates';
import { MS_MAX } from './iso8601';
import { AUCUN, champ, ContenuIllisible, enDico, enListe, enObjet, enTexte, enTextes } from './lecture';
import {
  Antenne,
  Article,
  Creneau,
  Emission,
  Formule,
  Membre,
  Podcast,
  Replay,
  trierParDate,
  typesAntenne,
  type TypeAntenne,
} from './enregistrements';

/** Day grids of one channel, Monday first; each day sorted by start minute. */
export type Grilles = readonly (readonly Creneau[])[];

// ---------------------------------------------------------------------------------------------
// Schedule

/** Where a programme stands at an instant: over, on air, or still to start. */
export type PhaseProgramme = 'passe' | 'enCours' | 'aVenir';

/** One slot placed on a date; only ever built by `programmesDu`. */
export class Programme {
  constructor(
    readonly antenne: TypeAntenne,
    readonly creneau: Creneau,
    readonly debut: Date,
    readonly fin: Date,
  ) {}

  /** Identifies the programme across computations and launches (reminders are stored under it). */
  get cle(): string {
    return `${this.antenne}|${isoUtc(this.debut)}|${this.creneau.titre}`;
  }

  /**
   * Start included, end excluded: at a boundary the programme that ends is over and only the next
   * one is on air. A programme of zero length goes straight from to come to over.
   */
  phase(t: Date): PhaseProgramme {
    const x = t.getTime();
    if (x < this.debut.getTime()) return 'aVenir';
    return x < this.fin.getTime() ? 'enCours' : 'passe';
  }

  enCours(t: Date): boolean {
    return this.phase(t) === 'enCours';
  }

  avancement(t: Date): number {
    const debut = this.debut.getTime();
    const ecoule = Math.trunc((t.getTime() - debut) / 1000);
    const duree = Math.trunc((this.fin.getTime() - debut) / 1000);
    if (duree === 0) return ecoule < 0 ? 0 : 1;
    const part = ecoule / duree;
    // NaN (an invalid instant) reads as not started.
    return part > 0 ? Math.min(part, 1) : 0;
  }

  get heureFin(): string {
    return hhmm(this.fin);
  }
}

function _grilles(valeur: unknown): ReadonlyMap<TypeAntenne, Grilles> {
  const programmes = enObjet(valeur);
  const carte = new Map<TypeAntenne, Grilles>();
  for (const type of typesAntenne) {
    const jours = champ(programmes, type);
    if (jours === undefined || jours === null) {
      carte.set(type, AUCUN);
    } else if (!Array.isArray(jours)) {
      throw new ContenuIllisible(`"programmes"/"${type}"`);
    } else {
      carte.set(type, Object.freeze(enListe(jours, _jourDeGrille)));
    }
  }
  return carte;
}

// An element that is not a list is an empty day that keeps its place, so later days keep their weekday.
function _jourDeGrille(valeur: unknown): readonly Creneau[] {
  const creneaux = enListe(valeur, Creneau.fromJson);
  const n = creneaux.length;
  if (n === 0) return AUCUN;
  const minutes = new Array<number>(n);
  let trie = true;
  for (let i = 0; i < n; i++) {
    minutes[i] = creneaux[i].minutes;
    if (i > 0 && minutes[i] < minutes[i - 1]) trie = false;
  }
  if (trie) return Object.freeze(creneaux);
  // Stable: slots with the same start keep their document order.
  const ordre = creneaux.map((_, i) => i).sort((a, b) => minutes[a] - minutes[b]);
  return Object.freeze(ordre.map((i) => creneaux[i]));
}

// ---------------------------------------------------------------------------------------------
// The document

export class Contenu {
  constructor(
    readonly site: string,
    readonly email: string,
    readonly telephone: string,
    readonly whatsapp: string,
    readonly reseaux: ReadonlyMap<string, string>,
    readonly liens: ReadonlyMap<string, string>,
    readonly tv: Antenne,
    readonly radio: Antenne,
    readonly infosNom: string,
    readonly infosTexte: string,
    readonly categories: readonly string[],
    readonly emissions: ReadonlyMap<string, Emission>,
    readonly programmes: ReadonlyMap<TypeAntenne, Grilles>,
    readonly replays: readonly Replay[],
    readonly podcasts: readonly Podcast[],
    readonly articles: readonly Article[],
    readonly formules: readonly Formule[],
    readonly equipe: readonly Membre[],
    readonly brochureTitre: string,
    readonly brochurePdf: string,
  ) {}

  /**
   * Builds the content from the decoded document. A root that is not an object reads as an empty
   * one. Throws `ContenuIllisible`, and nothing else, when "flash", "categories", a channel under
   * "programmes" or a plan's "avantages" is present and not a list.
   */
  static fromJson(valeur: unknown): Contenu {
    const o = enObjet(valeur);
    // Never shown, but a "flash" that is not a list marks a broken document.
    const flash = champ(o, 'flash');
    if (flash !== undefined && flash !== null && !Array.isArray(flash)) {
      throw new ContenuIllisible('"flash"');
    }
    const groupe = enObjet(champ(o, 'groupe'));
    const infos = enObjet(champ(o, 'infos'));
    const brochure = enObjet(champ(o, 'brochure'));

    // An element whose slug is already present replaces the earlier record at its position.
    const emissions = new Map<string, Emission>();
    const listeEmissions = champ(o, 'emissions');
    if (Array.isArray(listeEmissions)) {
      for (const element of listeEmissions) {
        const emission = Emission.fromJson(element);
        emissions.set(emission.slug, emission);
      }
    }

    return new Contenu(
      _site(enTexte(champ(o, 'site'))),
      enTexte(champ(groupe, 'email')),
      enTexte(champ(groupe, 'telephone')),
      enTexte(champ(groupe, 'whatsapp')),
      enDico(champ(groupe, 'reseaux')),
      enDico(champ(o, 'liens')),
      Antenne.fromJson('tv', champ(o, 'tv')),
      Antenne.fromJson('radio', champ(o, 'radio')),
      enTexte(champ(infos, 'nom')) || 'Kessoa Infos',
      enTexte(champ(infos, 'texte')),
      enTextes(champ(o, 'categories'), '"categories"'),
      emissions,
      _grilles(champ(o, 'programmes')),
      trierParDate(enListe(champ(o, 'replays'), Replay.fromJson)),
      trierParDate(enListe(champ(o, 'podcasts'), Podcast.fromJson)),
      trierParDate(enListe(champ(o, 'articles'), Article.fromJson)),
      Object.freeze(enListe(champ(o, 'formules'), Formule.fromJson)),
      Object.freeze(enListe(champ(o, 'equipe'), Membre.fromJson)),
      enTexte(champ(brochure, 'titre')) || 'Brochure publicitaire',
      enTexte(champ(brochure, 'pdf')),
    );
  }

  /** The show of a slug. No slug, or the empty one (which means "no show"), gives none. */
  emission(slug?: string): Emission | undefined {
    return slug ? this.emissions.get(slug) : undefined;
  }

  /** The article of a slug, the first of that slug in the document's order; the empty slug gives none. */
  article(slug: string): Article | undefined {
    return slug ? this.articles.find((a) => a.slug === slug) : undefined;
  }

  /** The address of a web-site page: the document's own link when it has one, else site/path. */
  lien(cle: string, chemin: string): string {
    return this.liens.get(cle) || `${this.site}/${chemin}`;
  }

  /** The programmes that overlap the UTC calendar day of `jour`, the evening before's included. */
  programmesDu(antenne: TypeAntenne, jour: Date): Programme[] {
    const grilles = this.programmes.get(antenne) ?? AUCUN;
    const n = grilles.length;
    const minuit = Math.floor(jour.getTime() / JOUR_MS) * JOUR_MS;
    if (n === 0 || !Number.isFinite(minuit)) return [];

    // The day before and the day after give the ends of the programmes around midnight.
    const debuts: number[] = [];
    const creneaux: Creneau[] = [];
    for (let k = -1; k <= 1; k++) {
      const jourMs = minuit + k * JOUR_MS;
      // 1970-01-01 was a Thursday, index 3 counting from Monday.
      const semaine = ((((jourMs / JOUR_MS + 3) % 7) + 7) % 7) % n;
      for (const creneau of grilles[semaine]) {
        const debut = jourMs + creneau.minutes * 60_000;
        // A start too far off to be a date cannot be placed on the time line.
        if (Math.abs(debut) > MS_MAX) continue;
        debuts.push(debut);
        creneaux.push(creneau);
      }
    }

    const lendemain = minuit + JOUR_MS;
    const programmes: Programme[] = [];
    for (let i = 0; i < debuts.length; i++) {
      const debut = debuts[i];
      const fin = i + 1 < debuts.length ? debuts[i + 1] : Math.min(debut + 3_600_000, MS_MAX);
      if (fin > minuit && debut < lendemain) {
        programmes.push(new Programme(antenne, creneaux[i], new Date(debut), new Date(fin)));
      }
    }
    return programmes;
  }

  /** At most `n` programmes, from the one on air at `t` (or the next to start) onwards. */
  aPartirDe(antenne: TypeAntenne, t: Date, n: number): Programme[] {
    const suite = this.programmesDu(antenne, t);
    const suivants = this.programmesDu(antenne, new Date(t.getTime() + JOUR_MS));
    // The programme running across midnight is listed by both days; keep its first occurrence.
    // A slot entered twice in a day gives a zero-length programme and then the one that really
    // runs, under the same key: that one stays instead, or the list would skip what is on air.
    // Same channel throughout, so start and title identify the key.
    const places = new Map<string, number>();
    const gardes: (Programme | undefined)[] = [];
    for (const liste of [suite, suivants]) {
      for (const p of liste) {
        const cle = `${p.debut.getTime()}|${p.creneau.titre}`;
        const place = places.get(cle);
        const garde = place === undefined ? undefined : gardes[place];
        if (place !== undefined && garde !== undefined && garde.fin.getTime() !== garde.debut.getTime()) continue;
        if (place !== undefined) gardes[place] = undefined;
        places.set(cle, gardes.length);
        gardes.push(p);
      }
    }
    const uniques = gardes.filter((p): p is Programme => p !== undefined);
    const depart = Math.max(
      uniques.findIndex((p) => p.enCours(t)),
      0,
    );
    return n > 0 ? uniques.slice(depart, depart + n) : [];
  }

  /**
   * At most `n` programmes from the one on air at `t`, none that has already ended. With nothing
   * on air the schedule starts from the day's first programme, which may be over (the evening
   * before a day without grid ends an hour after its last start): what is over is no longer to
   * follow, and it must not be offered a reminder.
   */
  aVenir(antenne: TypeAntenne, t: Date, n: number): Programme[] {
    return this.aPartirDe(antenne, t, Number.POSITIVE_INFINITY)
      .filter((q) => q.phase(t) !== 'passe')
      .slice(0, n);
  }

  /** The radio's programme on air at `t`. */
  enCours(t: Date): Programme | undefined {
    const [programme] = this.aPartirDe('radio', t, 1);
    return programme !== undefined && programme.enCours(t) ? programme : undefined;
  }
}

// One trailing slash goes (two leave one); an empty site, or one that was only "/", is the group's.
function _site(site: string): string {
  const sans = site.endsWith('/') ? site.slice(0, -1) : site;
  return sans || SITE;
}
