// CPU time of every process of a browser this process launched, thread by thread, from /proc
// (Linux): what the page costs the phone's battery, the compositor's frames included, which the
// page's own main-thread figure leaves out.
import { readdirSync, readFileSync } from 'node:fs';

const TICKS_PAR_S = 100;

/** Pids of every process descended from `racine`. */
function descendants(racine) {
  const parents = new Map();
  for (const nom of readdirSync('/proc')) {
    if (!/^\d+$/.test(nom)) continue;
    try {
      const stat = readFileSync(`/proc/${nom}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(nom), ppid);
    } catch {
      // Gone meanwhile.
    }
  }
  const tous = new Set([racine]);
  let grandi = true;
  while (grandi) {
    grandi = false;
    for (const [pid, ppid] of parents) {
      if (!tous.has(pid) && tous.has(ppid)) {
        tous.add(pid);
        grandi = true;
      }
    }
  }
  tous.delete(racine);
  return [...tous];
}

/** Whether a thread draws frames: the compositor threads and the GPU process. */
const compositeur = (fil, gpu) => gpu || /^(Compositor|VizCompositor)/.test(fil);

/** Ticks of CPU so far, by kind: every process, the renderers' main threads, the compositing. */
export function releve(racine = process.pid) {
  const r = { total: 0, principal: 0, compositeur: 0 };
  for (const pid of descendants(racine)) {
    try {
      const ligne = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      const gpu = ligne.includes('--type=gpu-process');
      const rendu = ligne.includes('--type=renderer');
      for (const tid of readdirSync(`/proc/${pid}/task`)) {
        const stat = readFileSync(`/proc/${pid}/task/${tid}/stat`, 'utf8');
        const fil = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
        const champs = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        const ticks = Number(champs[11]) + Number(champs[12]);
        r.total += ticks;
        // A renderer's main thread is the process's first.
        if (rendu && tid === String(pid)) r.principal += ticks;
        if (compositeur(fil, gpu)) r.compositeur += ticks;
      }
    } catch {
      // Gone meanwhile.
    }
  }
  return r;
}

/** Share of one core (%) between two readings taken `secondes` apart. */
export function parts(avant, apres, secondes) {
  const p = (cle) => (100 * (apres[cle] - avant[cle])) / TICKS_PAR_S / secondes;
  return { total: p('total'), principal: p('principal'), compositeur: p('compositeur') };
}
