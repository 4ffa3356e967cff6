/** What the repository needs of an HTTP answer: the status, the raw body and case-insensitive headers. */
export interface ReponseHttp {
  statut: number;
  corps: Uint8Array;
  entete(nom: string): string | null;
}

export type ObtenirHttp = (url: string, entetes: Record<string, string>, limiteMs: number) => Promise<ReponseHttp>;

/** A GET whose whole exchange, body included, must end within `limiteMs`. */
export const obtenir: ObtenirHttp = async (url, entetes, limiteMs) => {
  const controleur = new AbortController();
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  const delai = new Promise<never>((_, rejeter) => {
    minuteur = setTimeout(() => {
      controleur.abort();
      rejeter(new Error(`délai dépassé (${limiteMs} ms)`));
    }, limiteMs);
  });
  try {
    // The race also covers platforms whose fetch ignores the abort signal once headers arrived.
    return await Promise.race([
      (async () => {
        const r = await fetch(url, { method: 'GET', headers: entetes, signal: controleur.signal, cache: 'no-store' });
        const corps = new Uint8Array(await r.arrayBuffer());
        return { statut: r.status, corps, entete: (nom: string) => r.headers.get(nom) };
      })(),
      delai,
    ]);
  } finally {
    clearTimeout(minuteur);
  }
};
