// The content document and its records. Plain TypeScript on purpose: it runs in Node, in tests and
// in benchmarks.

export { Contenu, Programme, type Grilles, type PhaseProgramme } from './contenu';
export {
  Antenne,
  Article,
  Creneau,
  Emission,
  Formule,
  indiceTeinte,
  Membre,
  Podcast,
  Replay,
  TypeAntenne,
  typesAntenne,
} from './enregistrements';
export { ContenuIllisible } from './lecture';
