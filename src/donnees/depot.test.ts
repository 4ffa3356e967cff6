/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lancerServeur, type ServeurEnfant } from '../../serveur/harnais';
import { obtenir, type ObtenirHttp } from '../plateforme/http';
import type { Stockage } from '../plateforme/stockage';
import { CLE_CONTENU, CLE_ETAG, Depot } from './depot';

/** The preferences store in memory, with a log of what the repository did to it. */
class StockageMemoire implements Stockage {
  readonly valeurs = new Map<string, string>();
  echecEcriture = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.valeurs.set(k, v);
  }
  async lireTexte(cle: string) {
    return this.valeurs.get(cle) ?? null;
  }
  async ecrireTexte(cle: string, valeur: string) {
    if (this.echecEcriture) throw new Error('disque plein');
    this.valeurs.set(cle, valeur);
  }
  async lireBooleen() {
    return null;
  }
  async ecrireBooleen() {}
}

const LIVRE = { tv: { nom: 'TV livrée' }, radio: { nom: 'FM livrée' } };
const doc = (nom: string) => JSON.stringify({ tv: { nom }, categories: ['Sport'] });

let dossier: string;
let fichier: string;
let serveur: ServeurEnfant;

beforeAll(async () => {
  dossier = await mkdtemp(join(tmpdir(), 'depot-'));
  fichier = join(dossier, 'contenu.json');
  serveur = await lancerServeur({ contenu: fichier, dist: dossier });
});
afterAll(async () => {
  await serveur.arreter();
  await rm(dossier, { recursive: true, force: true });
});

/** A repository against the real local server, recording the headers it sent. */
function creer(stockage: StockageMemoire, options: { limiteMs?: number; chemin?: string; http?: ObtenirHttp } = {}) {
  const envoyes: Record<string, string>[] = [];
  const journal: string[] = [];
  const http: ObtenirHttp = (url, entetes, limite) => {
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
  depot.ecouter(() => (notifications += 1));
  return { depot, envoyes, journal, notifications: () => notifications };
}

afterEach(() => jest.useRealTimers());

describe('start and first refresh', () => {
  it('first launch: shipped copy, no If-None-Match, then 200 stores body and tag', async () => {
    await writeFile(fichier, doc('TV du serveur'));
    const stockage = new StockageMemoire();
    const { depot, envoyes, notifications } = creer(stockage);
    const premier = depot.demarrer();
    await Promise.resolve();
    await premier;
    depot.arreter();
    expect(envoyes).toEqual([{}]);
    expect(depot.contenu?.tv.nom).toBe('TV du serveur');
    expect(stockage.valeurs.get(CLE_CONTENU)).toBe(doc('TV du serveur'));
    expect(stockage.valeurs.get(CLE_ETAG)).toMatch(/^".+"$/);
    expect(depot.horsLigne).toBe(false);
    expect(notifications()).toBe(2);
  });

  it('shows the shipped copy before the network answers', async () => {
    await writeFile(fichier, doc('TV du serveur'));
    const { depot } = creer(new StockageMemoire());
    const vus: (string | undefined)[] = [];
    depot.ecouter(() => vus.push(depot.contenu?.tv.nom));
    await depot.demarrer();
    depot.arreter();
    expect(vus).toEqual(['TV livrée', 'TV du serveur']);
  });

  it('later launch: the stored copy is shown and its tag is sent; 304 clears horsLigne and notifies', async () => {
    await writeFile(fichier, doc('TV stockée'));
    const etag = (await fetch(`${serveur.url}/api/contenu`)).headers.get('etag')!;
    const stockage = new StockageMemoire({ [CLE_CONTENU]: doc('TV stockée'), [CLE_ETAG]: etag });
    const { depot, envoyes, notifications } = creer(stockage);
    depot.horsLigne = true;
    await depot.demarrer();
    depot.arreter();
    expect(envoyes).toEqual([{ 'If-None-Match': etag }]);
    expect(depot.contenu?.tv.nom).toBe('TV stockée');
    expect(depot.horsLigne).toBe(false);
    expect(notifications()).toBe(2);
  });

  it.each([
    ['a stored tag without a body', { [CLE_ETAG]: '"x"' }],
    // Sending the tag here would let a 304 pin the shipped copy until the server's document changes.
    ['a stored body that no longer parses', { [CLE_CONTENU]: '{"categories": "Sport"}', [CLE_ETAG]: '"x"' }],
    ['a stored body that is not JSON', { [CLE_CONTENU]: '{', [CLE_ETAG]: '"x"' }],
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
    const depot = new Depot({
      stockage: new StockageMemoire(),
      http: obtenir,
      copieLivree: async () => {
        throw new Error('asset absent');
      },
      endpoint: `${serveur.url}/api/contenu`,
      journal: (l) => journal.push(l),
    });
    await depot.demarrer();
    expect(depot.contenu).toBeNull();
    expect(journal).toEqual(['Contenu non mis à jour : asset absent']);
  });
});

describe('refresh outcomes', () => {
  async function preparer() {
    const stockage = new StockageMemoire();
    const r = creer(stockage);
    await writeFile(fichier, doc('Avant'));
    await r.depot.demarrer();
    r.depot.arreter();
    return { ...r, stockage, corps: stockage.valeurs.get(CLE_CONTENU), etag: stockage.valeurs.get(CLE_ETAG) };
  }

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
    await writeFile(fichier, doc('Avant'));
    const stockage = new StockageMemoire();
    const { depot, journal } = creer(stockage, { chemin });
    if (statut === '500') await rm(fichier);
    await depot.demarrer();
    depot.arreter();
    expect(depot.contenu?.tv.nom).toBe('TV livrée');
    expect(depot.horsLigne).toBe(true);
    expect(journal).toEqual([]);
    expect(stockage.valeurs.size).toBe(0);
  });

  it('a reply slower than the limit fails the attempt', async () => {
    // A server that sends its headers at once and its body too late.
    const lentServeur = createServer((_q, r) => {
      r.writeHead(200, { 'content-type': 'application/json', etag: '"lent"' });
      r.write('{"tv":');
      setTimeout(() => r.end('{"nom":"Lent"}}'), 500);
    });
    await new Promise<void>((f) => lentServeur.listen(0, '127.0.0.1', f));
    try {
      const port = (lentServeur.address() as AddressInfo).port;
      const lent: ObtenirHttp = (_url, entetes, limite) => obtenir(`http://127.0.0.1:${port}/api/contenu`, entetes, limite);
      const { depot, journal } = creer(new StockageMemoire(), { limiteMs: 100, http: lent });
      await depot.demarrer();
      depot.arreter();
      expect(depot.contenu?.tv.nom).toBe('TV livrée');
      expect(depot.horsLigne).toBe(true);
      expect(journal).toEqual(['Contenu non mis à jour : délai dépassé (100 ms)']);
    } finally {
      lentServeur.closeAllConnections();
      await new Promise((f) => lentServeur.close(f));
    }
  });

  it('a 200 without ETag stores the body and keeps the older tag, which the next request sends', async () => {
    const { depot, stockage, etag, envoyes } = await preparer();
    await writeFile(fichier, doc('Sans étiquette'));
    const sansEtag: ObtenirHttp = async (url, entetes, limite) => {
      const r = await obtenir(url, entetes, limite);
      return { ...r, entete: (nom) => (nom.toLowerCase() === 'etag' ? null : r.entete(nom)) };
    };
    const r2 = creer(stockage, { http: sansEtag });
    await r2.depot.demarrer();
    r2.depot.arreter();
    expect(stockage.valeurs.get(CLE_CONTENU)).toBe(doc('Sans étiquette'));
    expect(stockage.valeurs.get(CLE_ETAG)).toBe(etag);
    await r2.depot.rafraichir();
    expect(r2.envoyes.at(-1)).toEqual({ 'If-None-Match': etag });
    expect(depot.contenu?.tv.nom).toBe('Avant');
    expect(envoyes).toHaveLength(1);
  });

  it('a failing store write after a 200 keeps the new content, sets horsLigne and stops vouching with the tag', async () => {
    const { depot, stockage, journal, envoyes } = await preparer();
    await writeFile(fichier, doc('Nouveau'));
    stockage.echecEcriture = true;
    await depot.rafraichir();
    expect(depot.contenu?.tv.nom).toBe('Nouveau');
    expect(depot.horsLigne).toBe(true);
    expect(journal).toEqual(['Contenu non mis à jour : disque plein']);
    stockage.echecEcriture = false;
    await depot.rafraichir();
    expect(envoyes.at(-1)).toEqual({});
  });

  it('overlapping refreshes send one request and the skipped one does not notify', async () => {
    const { depot, envoyes, notifications } = await preparer();
    const avant = notifications();
    await Promise.all([depot.rafraichir(), depot.rafraichir(), depot.rafraichir()]);
    expect(envoyes).toHaveLength(2);
    expect(notifications() - avant).toBe(1);
  });

  it('refreshes every 300 s after the first attempt', async () => {
    await writeFile(fichier, doc('Un'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { depot, envoyes } = creer(new StockageMemoire());
    await depot.demarrer();
    expect(envoyes).toHaveLength(1);
    await writeFile(fichier, doc('Deux'));
    await jest.advanceTimersByTimeAsync(299_000);
    expect(envoyes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(envoyes).toHaveLength(2);
    depot.arreter();
    jest.useRealTimers();
    for (let i = 0; i < 50 && depot.contenu?.tv.nom !== 'Deux'; i++) await new Promise((r) => setTimeout(r, 20));
    expect(depot.contenu?.tv.nom).toBe('Deux');
  });
});
