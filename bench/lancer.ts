// Reading the content document and answering schedule questions, on documents from small to very
// large. Goal: reading (JSON.parse + Contenu.fromJson) within twice the time of JSON.parse alone.

import { Bench, type Task } from 'tinybench';

import { Contenu } from '../src/donnees/modeles';
import { genererDocument } from './generer';
import { mesurerRecherche } from './recherche';

/**
 * The iteration counts are minimums that tinybench meets even when the time budget runs out first;
 * they shrink as one reading gets longer.
 */
const TAILLES = [
  { nom: '100 Ko', octets: 100_000, iterations: 64 },
  { nom: '1 Mo', octets: 1_000_000, iterations: 32 },
  { nom: '10 Mo', octets: 10_000_000, iterations: 12 },
];
const OBJECTIF = 2;
/**
 * A fixed instant keeps the schedule answers independent of the day the bench is run.
 */
const INSTANT = new Date('2025-03-12T14:37:00Z');

/**
 * A task that is missing or has no latency statistics throws, rather than letting an undefined
 * figure reach the ratio.
 */
function mediane(tache: Task | undefined): number {
  const r = tache?.result;
  if (!r || !('latency' in r)) throw new Error(`mesure impossible : ${tache?.name ?? '?'}`);
  return r.latency.p50;
}

async function mesurer(texte: string, iterations: number) {
  const contenu = Contenu.fromJson(JSON.parse(texte));
  // Results are stored outside the callbacks so the engine has less room to discard the measured
  // work as unused.
  let puits: unknown;
  const lecture = new Bench({ time: 500, iterations, warmupIterations: 3 })
    .add('parse', () => {
      puits = JSON.parse(texte);
    })
    .add('parse+fromJson', () => {
      // Parsing is repeated inside this task so that both tasks share that cost and their ratio
      // shows what fromJson adds.
      puits = Contenu.fromJson(JSON.parse(texte));
    });
  await lecture.run();
  const grille = new Bench({ time: 300 })
    .add('aPartirDe', () => {
      puits = contenu.aPartirDe('tv', INSTANT, 7);
    })
    .add('programmesDu', () => {
      puits = contenu.programmesDu('tv', INSTANT);
    });
  await grille.run();
  void puits;
  return {
    parse: mediane(lecture.getTask('parse')),
    lecture: mediane(lecture.getTask('parse+fromJson')),
    aPartirDe: mediane(grille.getTask('aPartirDe')),
    programmesDu: mediane(grille.getTask('programmesDu')),
    articles: contenu.articles.length,
  };
}

async function principal(): Promise<void> {
  const lignes: Record<string, string>[] = [];
  let ratioMax = 0;
  for (const { nom, octets, iterations } of TAILLES) {
    const texte = genererDocument(octets);
    const m = await mesurer(texte, iterations);
    const ratio = m.lecture / m.parse;
    // This size must match a row of TAILLES, because the final verdict reads only the ratio kept
    // here.
    if (octets === 10_000_000) ratioMax = ratio;
    // Latencies are in milliseconds, hence the factor of 1000 for the two columns in microseconds.
    lignes.push({
      document: `${nom} (${(Buffer.byteLength(texte) / 1e6).toFixed(2)} Mo, ${m.articles} articles)`,
      'JSON.parse (ms)': m.parse.toFixed(2),
      'parse + fromJson (ms)': m.lecture.toFixed(2),
      ratio: ratio.toFixed(2),
      'aPartirDe tv 7 (µs)': (m.aPartirDe * 1000).toFixed(1),
      'programmesDu (µs)': (m.programmesDu * 1000).toFixed(1),
    });
  }
  console.log('Médianes, Node', process.version);
  console.table(lignes);
  // With parse at 100 ms and the full reading at 180 ms, the ratio is 1.80 and the goal is met. A
  // miss is only printed; the exit code stays unchanged.
  const atteint = ratioMax <= OBJECTIF;
  console.log(`10 Mo : lecture en ${ratioMax.toFixed(2)} fois JSON.parse (objectif ≤ ${OBJECTIF}) : ${atteint ? 'atteint' : 'MANQUÉ'}`);
  console.log();
  await mesurerRecherche();
}

// Setting exitCode instead of calling process.exit lets pending output finish.
principal().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
