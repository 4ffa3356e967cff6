// Lighthouse 12.2.3 (mobile: its simulated slow 4G and 4× slower processor) on the built app and
// on the bare reference app of the same framework versions, run alternately so both meet the same
// load on a shared machine. Goals: performance median ≥ the reference's, LCP ≤ 1.1× its LCP, TBT
// ≤ its TBT; accessibility and best practices ≥ 95. Lighthouse comes through npx at its pinned
// version. `--fois <n>` (or LIGHTHOUSE_FOIS=n for a quick look) sets the runs per app, 5 by
// default. `--sans-export` measures the dist/ already there; `--rapport <fichier>` keeps
// Norvani's last JSON report for a closer look. Run it under the e2e lock: it shares dist/ with
// the browser tests.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { APPS, enTeteComparee, ligneComparee, mediane, option, ouvrirBanc } from './banc.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const FOIS = Math.max(1, Number(option('--fois') ?? process.env.LIGHTHOUSE_FOIS ?? 5));
const ko = (o) => `${(o / 1024).toFixed(1)} Ko`;
const s = (v) => `${(v / 1000).toFixed(2)} s`;
const ms = (v) => `${Math.round(v)} ms`;

/** @type {[string, string, (r: any) => number, (v: number) => string][]} */
const FIGURES = [
  ['performance', 'performance', (r) => Math.round(r.categories.performance.score * 100), String],
  ['fcp', 'FCP', (r) => r.audits['first-contentful-paint'].numericValue, s],
  ['lcp', 'LCP', (r) => r.audits['largest-contentful-paint'].numericValue, s],
  ['tbt', 'TBT', (r) => r.audits['total-blocking-time'].numericValue, ms],
  ['cls', 'CLS', (r) => r.audits['cumulative-layout-shift'].numericValue, (v) => v.toFixed(3)],
  ['si', 'Speed Index', (r) => r.audits['speed-index'].numericValue, s],
  ['js', 'script transféré', (r) => octetsScripts(r), ko],
  ['dom', 'éléments de la page', (r) => r.audits['dom-size'].numericValue, (v) => String(Math.round(v))],
  ['script', 'temps de script (÷4)', (r) => r.audits['bootup-time'].numericValue, ms],
];

/** Bytes of script as sent over the wire. */
function octetsScripts(rapport) {
  const items = rapport.audits['network-requests']?.details?.items ?? [];
  return items.filter((i) => i.resourceType === 'Script').reduce((t, i) => t + (i.transferSize ?? 0), 0);
}

/** One Lighthouse run against `url`: its report. */
async function mesurer(url, chromium, rapport) {
  // Not spawnSync: the servers answer from this very process.
  const enfant = spawn(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${rapport}`,
      '--only-categories=performance,accessibility,best-practices',
      '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --no-first-run',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } },
  );
  const [code] = await once(enfant, 'exit');
  if (code !== 0) throw new Error(`Lighthouse a échoué (${code}).`);
  return JSON.parse(await readFile(rapport, 'utf8'));
}

const { chromium, dossier, serveurs, fermer } = await ouvrirBanc('lighthouse');
try {
  /** @type {Record<string, any[]>} */
  const runs = { norvani: [], reference: [] };
  for (let i = 0; i < FOIS; i++) {
    // Alternately, and each pair in the other order from the last, so neither always goes first.
    for (const app of i % 2 ? [...APPS].reverse() : APPS) {
      const r = await mesurer(`${serveurs[app].url}/`, chromium, join(dossier, `rapport-${app}.json`));
      runs[app].push(r);
      if (app === 'norvani' && option('--rapport')) await writeFile(option('--rapport'), JSON.stringify(r));
      console.log(`run ${i + 1} ${app.padEnd(9)} : ${FIGURES.map(([, nom, f, fmt]) => `${nom} ${fmt(f(r))}`).join(' · ')}`);
    }
  }
  console.log(`\nmédianes sur ${FOIS} runs chacun :`);
  console.log(enTeteComparee());
  for (const [, nom, f, fmt] of FIGURES) {
    console.log(ligneComparee(nom, mediane(runs.norvani.map(f)), mediane(runs.reference.map(f)), fmt));
  }
  for (const [, nom, f, fmt] of FIGURES.slice(0, 1)) {
    const etendue = (app) => `${fmt(Math.min(...runs[app].map(f)))}–${fmt(Math.max(...runs[app].map(f)))}`;
    console.log(`  étendue ${nom} : Norvani ${etendue('norvani')}, référence ${etendue('reference')}`);
  }
  // What keeps Norvani's accessibility or best practices from full marks, from its last run.
  const { categories, audits } = runs.norvani[runs.norvani.length - 1];
  for (const [nom, c] of Object.entries(categories)) {
    console.log(`  ${c.title.padEnd(28)} ${mediane(runs.norvani.map((r) => Math.round(r.categories[nom].score * 100)))}`);
    if (nom === 'performance') continue;
    for (const ref of c.auditRefs) {
      const a = audits[ref.id];
      if (ref.weight > 0 && a.score !== null && a.score < 1) console.log(`    ${nom}: ${a.id} (${a.title})`);
    }
  }
} finally {
  await fermer();
}
