// The local content server in a child Node process, for Jest tests: Jest's transform does not
// take the .mjs module, so it cannot be imported there. The child owns the server's clock, which
// the test sets, so the live playlists can be driven to any instant.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import readline from 'node:readline';
import { pathToFileURL } from 'node:url';

export const MODULE_SERVEUR = path.join(__dirname, 'serveur.mjs');

const ENFANT = `
import readline from 'node:readline';
const { demarrerServeur } = await import(process.env.NORVANI_MODULE);
let instant = process.env.NORVANI_INSTANT ? Number(process.env.NORVANI_INSTANT) : undefined;
const s = await demarrerServeur({
  port: 0,
  contenu: process.env.NORVANI_CONTENU,
  dist: process.env.NORVANI_DIST || undefined,
  horloge: () => instant ?? Date.now(),
});
console.log(JSON.stringify({ url: s.url, port: s.port }));
const lignes = readline.createInterface({ input: process.stdin });
lignes.on('line', async (ligne) => {
  const ordre = JSON.parse(ligne);
  if (ordre.instant !== undefined) instant = ordre.instant;
  if (ordre.fermer) await s.fermer();
  console.log('{}');
});
lignes.on('close', () => process.exit(0));
`;

export interface ServeurEnfant {
  /** The origin, such as http://127.0.0.1:40123. */
  url: string;
  port: number;
  /** Sets the clock of the live streams, in milliseconds since 1970. */
  reglerHorloge(instant: number): Promise<void>;
  /** The server's own `fermer`; the process stays up. */
  fermer(): Promise<void>;
  /** Ends the process (and with it the server). */
  arreter(): Promise<void>;
}

/** Reads a child's standard output line by line. */
export class LignesDe {
  private readonly suite: AsyncIterator<string>;

  constructor(readonly enfant: ChildProcessWithoutNullStreams) {
    this.suite = readline.createInterface({ input: enfant.stdout })[Symbol.asyncIterator]();
  }

  async suivante(): Promise<string> {
    const { value, done } = await this.suite.next();
    if (done) throw new Error('le processus du serveur s’est arrêté');
    return value;
  }

  async attendreFin(): Promise<number | null> {
    if (this.enfant.exitCode !== null || this.enfant.signalCode !== null) return this.enfant.exitCode;
    const [code] = (await once(this.enfant, 'exit')) as [number | null];
    return code;
  }
}

export async function lancerServeur(options: {
  contenu: string;
  dist?: string;
  /** A fixed clock to start from; the real time when absent. */
  instant?: number;
}): Promise<ServeurEnfant> {
  const enfant = spawn(process.execPath, ['--input-type=module', '-e', ENFANT], {
    env: {
      ...process.env,
      NORVANI_MODULE: pathToFileURL(MODULE_SERVEUR).href,
      NORVANI_CONTENU: options.contenu,
      NORVANI_DIST: options.dist ?? '',
      NORVANI_INSTANT: options.instant === undefined ? '' : String(options.instant),
    },
  });
  enfant.stderr.pipe(process.stderr);
  const lignes = new LignesDe(enfant);
  const { url, port } = JSON.parse(await lignes.suivante()) as { url: string; port: number };
  const ordre = async (o: object) => {
    enfant.stdin.write(JSON.stringify(o) + '\n');
    await lignes.suivante();
  };
  return {
    url,
    port,
    reglerHorloge: (instant) => ordre({ instant }),
    fermer: () => ordre({ fermer: true }),
    async arreter() {
      if (enfant.exitCode !== null || enfant.signalCode !== null) return;
      enfant.stdin.end();
      await lignes.attendreFin();
    },
  };
}
