// Lighthouse 12.2.3 (mobile, its simulated slow 4G) on the built app, served by the local server.
// Goals: performance ≥ 90, accessibility and best practices ≥ 95. One run swings by several
// points on a shared machine, so it runs `--fois <n>` times (3 by default) and gives each run and
// the medians. `--sans-export` measures the dist/ already there; `--rapport <fichier>` keeps the
// last run's JSON report for a closer look. Run it under the e2e lock: it shares dist/ with the
// browser tests.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { option, ouvrirBanc } from './banc.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const FOIS = Math.max(1, Number(option('--fois') ?? 3));
const METRIQUES = [
  ['first-contentful-paint', 'FCP', 's'],
  ['largest-contentful-paint', 'LCP', 's'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'Speed Index', 's'],
];

const mediane = (valeurs) => {
  const v = [...valeurs].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

/** One Lighthouse run against `url`: its category scores and metrics. */
async function mesurer(url, chromium, rapport) {
  // Not spawnSync: the server answers from this very process.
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
  const texte = await readFile(rapport, 'utf8');
  if (option('--rapport')) await writeFile(option('--rapport'), texte);
  return JSON.parse(texte);
}

const { chromium, dossier, serveur, fermer } = await ouvrirBanc('lighthouse');
try {
  const runs = [];
  for (let i = 0; i < FOIS; i++) {
    const { categories, audits } = await mesurer(`${serveur.url}/`, chromium, join(dossier, 'rapport.json'));
    const run = { categories, audits };
    runs.push(run);
    const scores = Object.values(categories).map((c) => `${c.title} ${Math.round(c.score * 100)}`);
    const valeurs = METRIQUES.map(([id, nom]) => `${nom} ${audits[id].displayValue}`);
    console.log(`run ${i + 1} : ${[...scores, ...valeurs].join(' · ')}`);
  }
  console.log(`médianes sur ${FOIS} runs :`);
  for (const [nom, c] of Object.entries(runs[0].categories)) {
    console.log(`  ${c.title.padEnd(28)} ${mediane(runs.map((r) => Math.round(r.categories[nom].score * 100)))}`);
  }
  for (const [id, nom, unite] of METRIQUES) {
    const v = mediane(runs.map((r) => r.audits[id].numericValue));
    const texte = unite === 's' ? `${(v / 1000).toFixed(1)} s` : unite === 'ms' ? `${Math.round(v)} ms` : v.toFixed(3);
    console.log(`  ${nom.padEnd(28)} ${texte}`);
  }
  // What keeps accessibility or best practices from full marks, from the last run.
  const { categories, audits } = runs[runs.length - 1];
  for (const [nom, c] of Object.entries(categories)) {
    if (nom === 'performance') continue;
    for (const ref of c.auditRefs) {
      const a = audits[ref.id];
      if (ref.weight > 0 && a.score !== null && a.score < 1) console.log(`  ${nom}: ${a.id} (${a.title})`);
    }
  }
} finally {
  await fermer();
}
