// The search page answers every keystroke: at 10,000 items in each list, a keystroke must be
// answered well inside a frame on a phone. Measured here for queries of 2, 5 and 12 letters, on a
// document whose texts are already folded (every keystroke after the first) and on a new document
// (the first keystroke after a refresh), beside a search that folds every text each time.

import { Bench, type Task } from 'tinybench';

import { Contenu } from '../src/donnees/modeles';
import { _norm, preparerRechercheAuRepos, rechercher, type AuRepos } from '../src/donnees/recherche';
import { genererDocumentRecherche } from './generer';

const N = 10_000;
const REQUETES = ['Ré', 'École', 'Gouvernement'] as const;
/** Half a 60 Hz frame: the rest of the frame is the list's to draw. */
const OBJECTIF_MS = 8;

function latence(tache: Task | undefined): { p50: number; p99: number } {
  const r = tache?.result;
  if (!r || !('latency' in r)) throw new Error(`mesure impossible : ${tache?.name ?? '?'}`);
  return { p50: r.latency.p50 ?? NaN, p99: r.latency.p99 ?? NaN };
}

/** The same answer without the folded texts kept: every searched text folded on every keystroke. */
function rechercherSansPlis(contenu: Contenu, requete: string): number {
  const q = _norm(requete.trim());
  let n = 0;
  for (const e of contenu.emissions.values()) if (_norm(`${e.titre} ${e.genre}`).includes(q)) n++;
  for (const r of contenu.replays) if (_norm(`${r.titre} ${contenu.emission(r.emission)?.titre ?? ''}`).includes(q)) n++;
  for (const p of contenu.podcasts) if (_norm(`${p.titre} ${p.emissionTitre}`).includes(q)) n++;
  for (const a of contenu.articles) if (_norm(`${a.titre} ${a.chapo} ${a.rubrique}`).includes(q)) n++;
  return n;
}

function trouves(contenu: Contenu, requete: string): number {
  const r = rechercher(contenu, requete);
  return r.etat === 'trouve' ? r.groupes.reduce((n, g) => n + g.elements.length, 0) : 0;
}

export async function mesurerRecherche(): Promise<boolean> {
  const texte = genererDocumentRecherche(N);
  const contenu = Contenu.fromJson(JSON.parse(texte));
  let puits: unknown;
  let nouveau = contenu;
  const bench = new Bench({ time: 400, warmupIterations: 5 });
  for (const q of REQUETES) {
    bench.add(`chaud ${q}`, () => {
      puits = rechercher(contenu, q);
    });
    // A new document each time: the first keystroke after a refresh folds its texts.
    bench.add(
      `froid ${q}`,
      () => {
        puits = rechercher(nouveau, q);
      },
      {
        beforeEach: () => {
          nouveau = Contenu.fromJson(JSON.parse(texte));
        },
      },
    );
    bench.add(`sans plis ${q}`, () => {
      puits = rechercherSansPlis(contenu, q);
    });
  }
  await bench.run();
  void puits;
  const lignes = REQUETES.map((q) => {
    const chaud = latence(bench.getTask(`chaud ${q}`));
    const froid = latence(bench.getTask(`froid ${q}`));
    const sans = latence(bench.getTask(`sans plis ${q}`));
    return {
      requête: `${q} (${q.length} lettres)`,
      résultats: trouves(contenu, q),
      'frappe, textes pliés : p50 (ms)': chaud.p50.toFixed(3),
      'p99 (ms)': chaud.p99.toFixed(3),
      'première frappe, nouveau document (ms)': froid.p50.toFixed(2),
      'sans textes pliés (ms)': sans.p50.toFixed(2),
    };
  });
  console.log(`Recherche, ${N} émissions, replays, podcasts et articles (médianes, Node ${process.version})`);
  console.table(lignes);
  // The median: the tail also holds the pauses of whatever else this machine runs.
  const pire = Math.max(...REQUETES.map((q) => latence(bench.getTask(`chaud ${q}`)).p50));
  const atteint = pire <= OBJECTIF_MS;
  console.log(`Frappe la plus lente (médiane) : ${pire.toFixed(3)} ms (objectif ≤ ${OBJECTIF_MS} ms) : ${atteint ? 'atteint' : 'MANQUÉ'}`);
  const repos = auRepos(texte);
  console.log(
    `Nouveau document plié au repos (tranches de 8 ms) : plus longue tranche ${repos.tranche.toFixed(2)} ms, ` +
      `première frappe ensuite ${repos.frappe.toFixed(3)} ms (objectif ≤ 16 ms) : ${repos.frappe <= 16 ? 'atteint' : 'MANQUÉ'}`,
  );
  return atteint && repos.frappe <= 16;
}

/**
 * A new document folded as the app folds it when the content changes: slices of the thread's
 * rest time (8 ms each here, run back to back), then the first keystroke. Medians of 5 documents.
 */
function auRepos(texte: string): { tranche: number; frappe: number } {
  const tranches: number[] = [];
  const frappes: number[] = [];
  for (let k = 0; k < 5; k++) {
    const c = Contenu.fromJson(JSON.parse(texte));
    const file: Parameters<AuRepos>[0][] = [];
    preparerRechercheAuRepos(c, (t) => file.push(t));
    let pire = 0;
    while (file.length) {
      const debut = performance.now();
      const fin = debut + 8;
      file.shift()!(() => fin - performance.now());
      pire = Math.max(pire, performance.now() - debut);
    }
    tranches.push(pire);
    const debut = performance.now();
    rechercher(c, REQUETES[1]);
    frappes.push(performance.now() - debut);
  }
  const mediane = (v: number[]) => [...v].sort((a, b) => a - b)[2]!;
  return { tranche: mediane(tranches), frappe: mediane(frappes) };
}
