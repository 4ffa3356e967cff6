import type { RaisonEchec } from './telechargement.types';

export class ErreurTelechargement extends Error {
  constructor(
    readonly raison: RaisonEchec,
    detail = '',
  ) {
    super(detail || raison);
    this.name = 'ErreurTelechargement';
  }
}

/** The reason a platform error stands for: a full disk says so in its own words. */
export function raisonDe(e: unknown, signal: AbortSignal): RaisonEchec {
  if (e instanceof ErreurTelechargement) return e.raison;
  if (signal.aborted) return 'annule';
  const nom = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /quota|space|ENOSPC|full|plein/i.test(nom) ? 'espace' : 'reseau';
}
