import type { DepuisPremierAffichage } from './splash.types';

// The system's splash is up before any script runs; the earliest instant the script knows of is
// its own start.
const debut = Date.now();

export const depuisPremierAffichage: DepuisPremierAffichage = () => Math.max(0, Date.now() - debut);
