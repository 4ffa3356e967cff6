/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request, type IncomingMessage, type ServerOptions, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lancerServeur, type ServeurEnfant } from '../../serveur/harnais';
import { obtenir, type ObtenirHttp } from '../plateforme/http';
import type { Stockage } from '../plateforme/stockage';
import { CLE_CONTENU, CLE_ETAG, Depot } from './depot';

/** The preferences store in memory, with a log of what the repository did to it. */
class StockageMemoire implements Stockage {
  /**
   * Tests read this map directly to check what was written, so a stored value is seen exactly as
   * the repository passed it.
   */
  readonly valeurs = new Map<string, string>();
  /** Which writes the store refuses, as a full disk or a quota would. */
  refuse: (cle: string, valeur: string) => boolean = () => false;
  constructor(initial: Record<string, string> = {}) {
    // Seeding fills the map without going through ecrireTexte, so starting values are neither
    // logged nor subject to refuse.
    for (const [k, v] of Object.entries(initial)) this.valeurs.set(k, v);
  }
  async lireTexte(cle: string) {
    // An absent key must read as null, because the repository tests the body and the tag against
    // null. The empty text is kept as it is, since it stands for "no tag".
    return this.valeurs.get(cle) ?? null;
  }
  async ecrireTexte(cle: string, valeur: string) {
    // Throwing before the set leaves the previous value in place, and inside an async method it
    // reaches the caller as a rejected promise.
    if (this.refuse(cle, valeur)) throw new Error('disque plein');
    this.valeurs.set(cle, valeur);
  }
  /**
   * The repository stores only texts; the two boolean methods are here to satisfy the interface.
   */
  async lireBooleen() {
    return null;
  }
  async ecrireBooleen() {}
}

/**
 * Both names differ from those the tests put in the server's file, so tv.nom tells which copy is
 * on display.
 */
const LIVRE = { tv: { nom: 'TV livrée' }, radio: { nom: 'FM livrée' } };
/**
 * Returns the text itself, so that a test can compare it with the stored body character for
 * character. Its keys tv and categories are both known document keys, which lireContenu requires
 * at least one of.
 */
const doc = (nom: string) => JSON.stringify({ tv: { nom }, categories: ['Sport'] });

let dossier: string;
/**
 * One file serves every test: rewriting it changes what the server answers next, so each test that
 * counts on the answer writes it before its refresh.
 */
let fichier: string;
let serveur: ServeurEnfant;

beforeAll(async () => {
  dossier = await mkdtemp(join(tmpdir(), 'depot-'));
  fichier = join(dossier, 'contenu.json');
  serveur = await lancerServeur({ contenu: fichier, dist: dossier });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed folder.
  await serveur.arreter();
  await rm(dossier, { recursive: true, force: true });
});

/** A repository against the real local server, recording the headers it sent. */
function creer(stockage: StockageMemoire, options: { limiteMs?: number; chemin?: string; http?: ObtenirHttp } = {}) {
  // One entry per call of the HTTP function, not per refresh: a retry without the tag adds a
  // second entry.
  const envoyes: Record<string, string>[] = [];
  const journal: string[] = [];
  const http: ObtenirHttp = (url, entetes, limite) => {
    // Recorded before the request leaves, so attempts that fail or time out are counted too.
    envoyes.push(entetes);
    return (options.http ?? obtenir)(url, entetes, limite);
  };
  const depot = new Depot({
    stockage,
    http,
    copieLivree: async () => LIVRE,
    endpoint: `${serveur.url}${options.chemin ?? '/api/contenu'}`,
    limiteMs: options.limiteMs,
    journal: (l) => journal.push(l),
  });
  let notifications = 0;
  // Subscribed before demarrer is called, so the notification for the first copy shown is counted
  // as well.
  depot.ecouter(() => (notifications += 1));
  // The counter is returned as a function because a plain number would be copied here and stay at
  // 0.
  return { depot, envoyes, journal, notifications: () => notifications };
}

// Runs after a failed test too, so fake timers cannot leak into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('start and first refresh', () => {
  it('first launch: shipped copy, no If-None-Match, then 200 stores body and tag', async () => {
    await writeFile(fichier, doc('TV du serveur'));
    const stockage = new StockageMemoire();
    const { depot, envoyes, notifications } = creer(stockage);
    const premier = depot.demarrer();
    await Promise.resolve();
    await premier;
    // demarrer sets the interval as its last step, so arreter has to come after the await. Called
    // earlier it would find no timer to clear, and the interval set afterwards would keep running.
    depot.arreter();
    expect(envoyes).toEqual([{}]);
    expect(depot.contenu?.tv.nom).toBe('TV du serveur');
    // The stored body is the decoded text of the reply, not a new serialisation of the parsed
    // content.
    expect(stockage.valeurs.get(CLE_CONTENU)).toBe(doc('TV du serveur'));
    expect(stockage.valeurs.get(CLE_ETAG)).toMatch(/^".+"$/);
    expect(depot.horsLigne).toBe(false);
    // One notification when the shipped copy appears, one at the end of the refresh.
    expect(notifications()).toBe(2);
  });

  it('shows the shipped copy before the network answers', async () => {
    await writeFile(fichier, doc('TV du serveur'));
    const { depot } = creer(new StockageMemoire());
    const vus: (string | undefined)[] = [];
    // Reads the content at the moment of each notification, which gives the sequence a screen
    // would have drawn.
    depot.ecouter(() => vus.push(depot.contenu?.tv.nom));
    await depot.demarrer();
    depot.arreter();
    expect(vus).toEqual(['TV livrée', 'TV du serveur']);
  });

  it('later launch: the stored copy is shown and its tag is sent; 304 clears horsLigne and notifies', async () => {
    await writeFile(fichier, doc('TV stockée'));
    // Asks the server directly for the tag of the same file. This request bypasses the repository,
    // so it does not appear in envoyes.
    const etag = (await fetch(`${serveur.url}/api/contenu`)).headers.get('etag')!;
    const stockage = new StockageMemoire({ [CLE_CONTENU]: doc('TV stockée'), [CLE_ETAG]: etag });
    const { depot, envoyes, notifications } = creer(stockage);
    // The field starts as false, so it is forced to true here; otherwise the check below would
    // pass even if a 304 left it alone.
    depot.horsLigne = true;
    await depot.demarrer();
    depot.arreter();
    expect(envoyes).toEqual([{ 'If-None-Match': etag }]);
    // A 304 does not go through _accepter, so the content read from the store at launch is still
    // the one shown.
    expect(depot.contenu?.tv.nom).toBe('TV stockée');
    expect(depot.horsLigne).toBe(false);
    expect(notifications()).toBe(2);
  });

  // Each row gives a valid tag, "x", that must still be held back. In the first there is no body
  // for it; in the others lireContenu or JSON.parse throws, the shipped copy takes over and
  // _depuisStockage stays false.
  it.each([
    ['a stored tag without a body', { [CLE_ETAG]: '"x"' }],
    // Sending the tag here would let a 304 pin the shipped copy until the server's document changes.
    ['a stored body that no longer parses', { [CLE_CONTENU]: '{"categories": "Sport"}', [CLE_ETAG]: '"x"' }],
    ['a stored body that is not JSON', { [CLE_CONTENU]: '{', [CLE_ETAG]: '"x"' }],
    ['a stored body with none of the document keys', { [CLE_CONTENU]: '{"erreur":"maintenance"}', [CLE_ETAG]: '"x"' }],
  ])('%s: no If-None-Match', async (_cas, stocke) => {
    await writeFile(fichier, doc('TV du serveur'));
    const { depot, envoyes } = creer(new StockageMemoire(stocke));
    await depot.demarrer();
    depot.arreter();
    expect(envoyes).toEqual([{}]);
    expect(depot.contenu?.tv.nom).toBe('TV du serveur');
  });

  it('without even a shipped copy no content appears and nothing is thrown', async () => {
    const journal: string[] = [];
    // Built by hand because creer supplies a working shipped copy.
    const depot = new Depot({
      stockage: new StockageMemoire(),
      http: obtenir,
      copieLivree: async () => {
        // demarrer asks for the shipped copy twice: the first failure lands in the inner catch,
        // which tries again, and the second reaches the outer catch. That is why only one line is
        // logged.
        throw new Error('asset absent');
      },
      endpoint: `${serveur.url}/api/contenu`,
      journal: (l) => journal.push(l),
    });
    await depot.demarrer();
    // demarrer returns before its refresh and its interval, so the reachable server is not asked
    // and there is no timer to stop.
    expect(depot.contenu).toBeNull();
    expect(journal).toEqual(['Contenu non mis à jour : asset absent']);
  });
});

describe('refresh outcomes', () => {
  // Brings a repository to the state after one good refresh: "Avant" shown and stored with its
  // tag, one request recorded, two notifications, no timer. Later refreshes are then called by
  // hand.
  async function preparer() {
    const stockage = new StockageMemoire();
    const r = creer(stockage);
    await writeFile(fichier, doc('Avant'));
    await r.depot.demarrer();
    r.depot.arreter();
    // The body and tag are copied out now, so a test can compare the store with them after a
    // further refresh.
    return { ...r, stockage, corps: stockage.valeurs.get(CLE_CONTENU), etag: stockage.valeurs.get(CLE_ETAG) };
  }

  // The rows hold raw bytes rather than texts, because writing a text would encode it as valid
  // UTF-8.
  it.each([
    ['not JSON', Buffer.from('{"tv": ')],
    [
      'not UTF-8',
      Buffer.from([0x7b, 0x22, 0x74, 0x76, 0x22, 0x3a, 0x7b, 0x22, 0x6e, 0x6f, 0x6d, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d, 0x7d]),
    ],
    ['"categories" as a text', Buffer.from('{"categories": "Sport"}')],
    ['a root that is a list', Buffer.from('[]')],
  ])('a 200 that is %s keeps content and store, sets horsLigne, logs', async (_cas, octets) => {
    const { depot, stockage, corps, etag, journal } = await preparer();
    await writeFile(fichier, octets);
    await depot.rafraichir();
    // _accepter assigns the content only once decoding, parsing and lireContenu have all
    // succeeded, and writes to the store after that. A refused body therefore leaves the old
    // content, body and tag untouched.
    expect(depot.contenu?.tv.nom).toBe('Avant');
    expect(stockage.valeurs.get(CLE_CONTENU)).toBe(corps);
    expect(stockage.valeurs.get(CLE_ETAG)).toBe(etag);
    expect(depot.horsLigne).toBe(true);
    expect(journal).toHaveLength(1);
    expect(journal[0]).toMatch(/^Contenu non mis à jour : ./);
  });

  it.each([
    ['404', '/api/absent'],
    ['500', '/api/contenu'],
  ])('status %s: horsLigne, content unchanged, no debug line', async (statut, chemin) => {
    // The file must exist before the 500 row removes it, since rm without force rejects on a
    // missing path.
    await writeFile(fichier, doc('Avant'));
    const stockage = new StockageMemoire();
    const { depot, journal } = creer(stockage, { chemin });
    // With its file gone, the server answers 500 on the usual path; the 404 row gets its status
    // from an unknown path instead.
    if (statut === '500') await rm(fichier);
    await depot.demarrer();
    depot.arreter();
    expect(depot.contenu?.tv.nom).toBe('TV livrée');
    expect(depot.horsLigne).toBe(true);
    // An unexpected status is an ordinary reply, not an exception, so it sets horsLigne without
    // passing through the catch that logs.
    expect(journal).toEqual([]);
    expect(stockage.valeurs.size).toBe(0);
  });

  it('a reply slower than the limit fails the attempt', async () => {
    // A server that sends its headers at once and its body too late.
    const lentServeur = createServer((_q, r) => {
      r.writeHead(200, { 'content-type': 'application/json', etag: '"lent"' });
      r.write('{"tv":');
      // The body ends after 500 ms against a limit of 100 ms. As the headers come at once, the
      // test fails if the limit covers only the wait for them.
      setTimeout(() => r.end('{"nom":"Lent"}}'), 500);
    });
    await new Promise<void>((f) => lentServeur.listen(0, '127.0.0.1', f));
    try {
      const port = (lentServeur.address() as AddressInfo).port;
      // Ignores the address built by creer and goes to the slow server, keeping the headers and
      // the limit.
      const lent: ObtenirHttp = (_url, entetes, limite) => obtenir(`http://127.0.0.1:${port}/api/contenu`, entetes, limite);
      const { depot, journal } = creer(new StockageMemoire(), { limiteMs: 100, http: lent });
      await depot.demarrer();
      depot.arreter();
      expect(depot.contenu?.tv.nom).toBe('TV livrée');
      expect(depot.horsLigne).toBe(true);
      // The store is empty, so no tag is sent and there is no second try: one line, quoting the
      // full 100 ms.
      expect(journal).toEqual(['Contenu non mis à jour : délai dépassé (100 ms)']);
    } finally {
      // close waits for open connections to end, so they are cut first.
      lentServeur.closeAllConnections();
      await new Promise((f) => lentServeur.close(f));
    }
  });

  it('overlapping refreshes send one request and the skipped one does not notify', async () => {
    const { depot, envoyes, notifications } = await preparer();
    // preparer has already caused two notifications; only the difference counts.
    const avant = notifications();
    // The first call sets enCours before its first await, so the other two return at once, ahead
    // of the try block whose finally notifies.
    await Promise.all([depot.rafraichir(), depot.rafraichir(), depot.rafraichir()]);
    // One request from preparer and one for the three calls together.
    expect(envoyes).toHaveLength(2);
    expect(notifications() - avant).toBe(1);
  });

  it('refreshes every 300 s after the first attempt', async () => {
    await writeFile(fichier, doc('Un'));
    // Faked before demarrer, so that its setInterval lands on the fake clock. The three exceptions
    // stay real because Node's own file and network code needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { depot, envoyes } = creer(new StockageMemoire());
    await depot.demarrer();
    expect(envoyes).toHaveLength(1);
    await writeFile(fichier, doc('Deux'));
    await jest.advanceTimersByTimeAsync(299_000);
    expect(envoyes).toHaveLength(1);
    // 299 s plus 1 s reaches the default period of 300,000 ms, counted from the end of the first
    // refresh.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(envoyes).toHaveLength(2);
    // Must come before the real timers return: the interval belongs to the fake clock, and so must
    // the clearInterval that ends it.
    depot.arreter();
    jest.useRealTimers();
    // The second request has left but its reply may still be on the way. This waits up to 50 × 20
    // ms, one second, and stops as soon as the new content shows.
    for (let i = 0; i < 50 && depot.contenu?.tv.nom !== 'Deux'; i++) await new Promise((r) => setTimeout(r, 20));
    expect(depot.contenu?.tv.nom).toBe('Deux');
  });
});

describe('entity tags and what a 200 may replace', () => {
  const AVANT = doc('Avant');
  const SERVEUR = doc('Serveur');
  const NOUVEAU = doc('Nouveau');
  const MAINTENANCE = JSON.stringify({ erreur: 'maintenance' });

  /** A tag as a row gives it: a literal, none, or the local server's own tag of a document. */
  type Etiquette = string | null | { de: string };
  // Rows are built while the tests are being collected, before the server has started. They can
  // only name the document whose tag they mean; resoudre looks the tag up when the test runs.
  const de = (texte: string): Etiquette => ({ de: texte });

  /** The local server's answer to a request relayed to it. */
  async function relayer(q: IncomingMessage) {
    const tag = q.headers['if-none-match'];
    // The header is left out when there is no tag, because fetch would turn undefined into the
    // text "undefined".
    const r = await fetch(`${serveur.url}/api/contenu`, { headers: tag === undefined ? {} : { 'If-None-Match': tag } });
    return { statut: r.status, etag: r.headers.get('etag'), corps: Buffer.from(await r.arrayBuffer()) };
  }

  /** Relays to the local server, with the tag of its answer changed. */
  const relais =
    (etag: (e: string | null) => string | null = (e) => e) =>
    async (q: IncomingMessage, s: ServerResponse) => {
      const r = await relayer(q);
      const tag = etag(r.etag);
      // Only status, tag and body are passed on. A null tag omits the header altogether, and a 304
      // stays a 304.
      s.writeHead(r.statut, tag === null ? {} : { ETag: tag });
      s.end(r.corps);
    };

  /** A small server in front of the local one, for answers the local one never gives. */
  interface Front {
    options?: ServerOptions;
    gerer(q: IncomingMessage, s: ServerResponse): void | Promise<void>;
  }

  // Closes the connection with no reply, so the client gets an error rather than a status and
  // _obtenir goes through its catch.
  const couper = (q: IncomingMessage): void => {
    q.socket.destroy();
  };
  const FRONTS = {
    // A header limit of 800 bytes: Node itself answers 431 to a request carrying a long tag.
    limiteEntetes: { options: { maxHeaderSize: 800 }, gerer: relais() },
    coupeSiEtiquette: { gerer: (q, s) => (q.headers['if-none-match'] ? couper(q) : relais()(q, s)) },
    coupeTout: { gerer: couper },
    erreur500: {
      gerer: (_q, s) => {
        s.writeHead(500);
        s.end();
      },
    },
    sansEtiquette: { gerer: relais(() => null) },
    etiquette20Ko: { gerer: relais(() => `"${'e'.repeat(20 * 1024)}"`) },
  } satisfies Record<string, Front>;

  /**
   * A GET over node:http that takes response headers up to 256 KB, as browsers and phones do;
   * Node's fetch gives up past 16 KB, before the repository could see such a tag.
   */
  const obtenirLarge: ObtenirHttp = (url, entetes, limiteMs) =>
    new Promise((resoudre, rejeter) => {
      // The timeout option only raises an event when the socket stays idle; the request goes on
      // until the handler below destroys it.
      const q = request(url, { headers: entetes, maxHeaderSize: 256 * 1024, timeout: limiteMs }, (r) => {
        const morceaux: Buffer[] = [];
        r.on('data', (m: Buffer) => morceaux.push(m));
        // Once the headers are in, a broken connection is reported on the response, not only on
        // the request.
        r.on('error', rejeter);
        r.on('end', () =>
          resoudre({
            statut: r.statusCode ?? 0,
            corps: new Uint8Array(Buffer.concat(morceaux)),
            entete: (nom) => {
              // Node stores header names in lower case, so the lookup must use it too. A missing
              // header gives undefined and a repeated one may give a list; both become null.
              const v = r.headers[nom.toLowerCase()];
              return typeof v === 'string' ? v : null;
            },
          }),
        );
      });
      // destroy passes this error to the error handler below, which rejects the promise.
      q.on('timeout', () => q.destroy(new Error(`délai dépassé (${limiteMs} ms)`)));
      q.on('error', rejeter);
      q.end();
    });

  // One scenario: what the store and the server hold, what lies between them, then what the launch
  // must send, show, log and store, and what the next refresh must do.
  interface Ligne {
    cas: string;
    /** The tag stored beside the stored copy of AVANT, which the launch shows first. */
    etagStocke: Etiquette;
    /** What the local server holds for the launch's refresh, and for the next one. */
    document: string;
    /**
     * When absent, the file stays as it was for the launch.
     */
    ensuite?: string;
    front?: Front;
    client?: ObtenirHttp;
    refuse?: (cle: string, valeur: string) => boolean;
    /** The If-None-Match of each request of the launch's refresh (null: none). */
    envoye: Etiquette[];
    montre: string;
    horsLigne: boolean;
    /**
     * True means exactly one line, false none.
     */
    journal: boolean;
    /**
     * A null tag here covers both an absent key and the empty text.
     */
    stocke: { corps: string; etag: Etiquette };
    /**
     * The second refresh runs on the same repository, front and store, so it shows whether the
     * state left by the first one is usable.
     */
    suivant: { envoye: Etiquette[]; montre: string };
  }

  // The local server has moved on to SERVEUR: every tag that cannot be sent is dropped, the server's
  // document arrives with a tag that the next refresh sends back.
  const neufSansEtiquette = {
    document: SERVEUR,
    envoye: [null],
    montre: 'Serveur',
    horsLigne: false,
    journal: false,
    stocke: { corps: SERVEUR, etag: de(SERVEUR) },
    suivant: { envoye: [de(SERVEUR)], montre: 'Serveur' },
  };
  // Fields written after the spread override it, as envoye does for tags that are sent. Lengths
  // include the two quotes: 1022 + 2 = 1024 is still accepted, 1023 + 2 = 1025 is not. The
  // 902-character tag passes that test but exceeds the 800-byte front, hence a 431 and a second
  // request without it.
  const LIGNES: Ligne[] = [
    { cas: 'a stored tag with a line feed', etagStocke: '"a\nb"', ...neufSansEtiquette },
    { cas: 'a stored tag with a NUL', etagStocke: '"a\u0000b"', ...neufSansEtiquette },
    { cas: 'a stored tag with "€"', etagStocke: '"€"', ...neufSansEtiquette },
    { cas: 'a stored tag "€" without quotes', etagStocke: '€', ...neufSansEtiquette },
    { cas: 'a stored tag of 20 KB', etagStocke: `"${'a'.repeat(20 * 1024)}"`, ...neufSansEtiquette },
    { cas: 'a stored tag of 1025 characters', etagStocke: `"${'a'.repeat(1023)}"`, ...neufSansEtiquette },
    { cas: 'a stored tag without quotes', etagStocke: 'abc', ...neufSansEtiquette },
    ...[`"${'a'.repeat(1022)}"`, 'W/"vieux"'].map((etagStocke) => ({
      cas: `a stored tag ${etagStocke.length > 20 ? 'of 1024 characters' : etagStocke} is still sent`,
      etagStocke,
      ...neufSansEtiquette,
      envoye: [etagStocke],
    })),
    {
      cas: 'a 431 to the tag',
      etagStocke: `"${'a'.repeat(900)}"`,
      front: FRONTS.limiteEntetes,
      ...neufSansEtiquette,
      envoye: [`"${'a'.repeat(900)}"`, null],
    },
    {
      cas: 'a connection dropped because of the tag',
      etagStocke: de(AVANT),
      front: FRONTS.coupeSiEtiquette,
      ...neufSansEtiquette,
      envoye: [de(AVANT), null],
      suivant: { envoye: [de(SERVEUR), null], montre: 'Serveur' },
    },
    {
      cas: 'no network: one retry without the tag, then offline',
      etagStocke: de(AVANT),
      front: FRONTS.coupeTout,
      document: SERVEUR,
      envoye: [de(AVANT), null],
      montre: 'Avant',
      horsLigne: true,
      journal: true,
      stocke: { corps: AVANT, etag: de(AVANT) },
      suivant: { envoye: [de(AVANT), null], montre: 'Avant' },
    },
    {
      cas: 'a 500 to the tag is not retried',
      etagStocke: de(AVANT),
      front: FRONTS.erreur500,
      document: SERVEUR,
      envoye: [de(AVANT)],
      montre: 'Avant',
      horsLigne: true,
      journal: false,
      stocke: { corps: AVANT, etag: de(AVANT) },
      suivant: { envoye: [de(AVANT)], montre: 'Avant' },
    },
    {
      cas: 'a 200 with a 20 KB tag',
      etagStocke: de(AVANT),
      front: FRONTS.etiquette20Ko,
      client: obtenirLarge,
      document: SERVEUR,
      envoye: [de(AVANT)],
      montre: 'Serveur',
      horsLigne: false,
      journal: false,
      stocke: { corps: SERVEUR, etag: null },
      suivant: { envoye: [null], montre: 'Serveur' },
    },
    {
      cas: 'a 200 of {"erreur":"maintenance"}',
      etagStocke: de(AVANT),
      document: MAINTENANCE,
      envoye: [de(AVANT)],
      montre: 'Avant',
      horsLigne: true,
      journal: true,
      stocke: { corps: AVANT, etag: de(AVANT) },
      suivant: { envoye: [de(AVANT)], montre: 'Avant' },
    },
    {
      // The old tag, sent with NOUVEAU shown, would get a 304 for AVANT and keep NOUVEAU for good.
      cas: 'a 200 without tag, then the older document again',
      etagStocke: de(AVANT),
      front: FRONTS.sansEtiquette,
      document: NOUVEAU,
      ensuite: AVANT,
      envoye: [de(AVANT)],
      montre: 'Nouveau',
      horsLigne: false,
      journal: false,
      stocke: { corps: NOUVEAU, etag: null },
      suivant: { envoye: [null], montre: 'Avant' },
    },
    {
      cas: 'a store too small for the new body',
      etagStocke: de(AVANT),
      // The old tag is blanked first, then the body is refused: AVANT stays stored without a tag
      // while SERVEUR is shown.
      refuse: (cle) => cle === CLE_CONTENU,
      document: SERVEUR,
      envoye: [de(AVANT)],
      montre: 'Serveur',
      horsLigne: false,
      journal: true,
      stocke: { corps: AVANT, etag: null },
      suivant: { envoye: [null], montre: 'Serveur' },
    },
    {
      cas: 'a store that takes the body but not the new tag',
      etagStocke: de(AVANT),
      // Lets the blanking write through and refuses only a real tag, so the new body ends up
      // stored with no tag.
      refuse: (cle, valeur) => cle === CLE_ETAG && valeur !== '',
      document: SERVEUR,
      envoye: [de(AVANT)],
      montre: 'Serveur',
      horsLigne: false,
      journal: true,
      stocke: { corps: SERVEUR, etag: null },
      suivant: { envoye: [null], montre: 'Serveur' },
    },
    {
      cas: 'a store that takes nothing',
      etagStocke: de(AVANT),
      // Blanking the old tag already fails, so the body write is not tried and AVANT keeps its own
      // tag. That tag is still not sent next time: SERVEUR is shown, and _depuisStockage is false.
      refuse: () => true,
      document: SERVEUR,
      envoye: [de(AVANT)],
      montre: 'Serveur',
      horsLigne: false,
      journal: true,
      stocke: { corps: AVANT, etag: de(AVANT) },
      suivant: { envoye: [null], montre: 'Serveur' },
    },
  ];

  const etiquettes = new Map<string, string>();
  beforeAll(async () => {
    // A text named through de must be in this list, or its lookup gives undefined. The rows also
    // rely on the server giving the same text the same tag when it is written again later.
    for (const texte of [AVANT, SERVEUR, NOUVEAU]) {
      await writeFile(fichier, texte);
      etiquettes.set(texte, (await fetch(`${serveur.url}/api/contenu`, { method: 'HEAD' })).headers.get('etag')!);
    }
  });
  // typeof null is "object" as well, hence the separate null test; literals and null pass through
  // unchanged.
  const resoudre = (e: Etiquette) => (e !== null && typeof e === 'object' ? etiquettes.get(e.de)! : e);

  it.each(LIGNES)('$cas', async (l) => {
    const stockage = new StockageMemoire({ [CLE_CONTENU]: AVANT, [CLE_ETAG]: resoudre(l.etagStocke)! });
    // Set after the constructor has seeded the store, so it applies only to the repository's
    // writes.
    if (l.refuse) stockage.refuse = l.refuse;
    await writeFile(fichier, l.document);
    const front = l.front ? createServer(l.front.options ?? {}, (q, s) => void l.front!.gerer(q, s)) : null;
    if (front) await new Promise<void>((f) => front.listen(0, '127.0.0.1', f));
    try {
      const adresse = front ? `http://127.0.0.1:${(front.address() as AddressInfo).port}/api/contenu` : null;
      // The front's address replaces the one from creer when the row has a front; creer still
      // wraps this function and records every call.
      const http: ObtenirHttp = (url, entetes, limite) => (l.client ?? obtenir)(adresse ?? url, entetes, limite);
      const { depot, envoyes, journal } = creer(stockage, { http });
      const envoyesDepuis = (n: number) => envoyes.slice(n).map((e) => e['If-None-Match'] ?? null);

      await depot.demarrer();
      depot.arreter();
      expect(envoyesDepuis(0)).toEqual(l.envoye.map(resoudre));
      expect(depot.contenu?.tv.nom).toBe(l.montre);
      expect(depot.horsLigne).toBe(l.horsLigne);
      // When both tries fail, only the second error leaves _obtenir, so a retry does not add a
      // line.
      expect(journal).toHaveLength(l.journal ? 1 : 0);
      for (const ligne of journal) expect(ligne).toMatch(/^Contenu non mis à jour : ./);
      expect(stockage.valeurs.get(CLE_CONTENU)).toBe(l.stocke.corps);
      // The empty text is the store's "no tag".
      expect(stockage.valeurs.get(CLE_ETAG) || null).toBe(resoudre(l.stocke.etag));

      if (l.ensuite !== undefined) await writeFile(fichier, l.ensuite);
      // Marks where the launch's requests end, so the next check sees only those of the second
      // refresh.
      const n = envoyes.length;
      await depot.rafraichir();
      expect(envoyesDepuis(n)).toEqual(l.suivant.envoye.map(resoudre));
      expect(depot.contenu?.tv.nom).toBe(l.suivant.montre);
    } finally {
      if (front) {
        front.closeAllConnections();
        await new Promise((f) => front.close(f));
      }
    }
  });
});
