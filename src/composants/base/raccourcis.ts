import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** What a key does on a player's page. */
export type Raccourci = 'basculer' | 'pleinEcran' | 'muet' | 'recul' | 'avance';

/** The control that has the focus, as far as the keys care. */
export interface CibleClavier {
  /** The element's tag, lower case. */
  balise: string;
  role: string | null;
  /** A text field or editable content: every key is its own. */
  saisie: boolean;
}

/** Where Space activates (a button, a link, a tab, a switch…): it keeps doing so. */
const ROLES_ACTIVES = new Set(['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'option', 'slider']);
/** Where the arrows already move something (a slider, a row of tabs or radios). */
const ROLES_FLECHES = new Set(['slider', 'tab', 'radio', 'menuitem', 'option', 'listbox', 'spinbutton']);

/**
 * What key `touche` does on a player's page with the focus on `cible` (none: the page itself), or
 * null for a key left to the control or the browser. Seeking is for a replay only (`chercher`).
 */
export function raccourci(
  touche: string,
  cible: CibleClavier | null,
  { chercher, modificateur }: { chercher: boolean; modificateur: boolean },
): Raccourci | null {
  if (modificateur || cible?.saisie) return null;
  const role = cible?.role ?? (cible && (cible.balise === 'button' || cible.balise === 'a') ? 'button' : null);
  switch (touche) {
    case ' ':
    case 'Spacebar':
      return role !== null && ROLES_ACTIVES.has(role) ? null : 'basculer';
    case 'f':
    case 'F':
      return 'pleinEcran';
    case 'm':
    case 'M':
      return 'muet';
    case 'ArrowLeft':
    case 'ArrowRight':
      if (!chercher || (role !== null && ROLES_FLECHES.has(role))) return null;
      return touche === 'ArrowLeft' ? 'recul' : 'avance';
    default:
      return null;
  }
}

/** The seconds a key moves a replay by. */
export const PAS_RACCOURCI_S = 10;

function cibleDe(e: Element | null): CibleClavier | null {
  if (!e || e === document.body || e === document.documentElement) return null;
  const balise = e.tagName.toLowerCase();
  const saisie = balise === 'input' || balise === 'textarea' || balise === 'select' || (e as HTMLElement).isContentEditable;
  return { balise, role: e.getAttribute('role'), saisie };
}

/**
 * A player's keys in the browser while `actif` (its page on top, its stream ready): Space plays or
 * pauses, F full screen, M mutes, the arrows seek where `actions.chercher` is given. The phones'
 * players take their own keys.
 */
export function useRaccourcisLecteur(
  actif: boolean,
  actions: { basculer: () => void; pleinEcran?: () => void; muet?: () => void; chercher?: (ecart: number) => void },
): void {
  const courantes = useRef(actions);
  useEffect(() => {
    courantes.current = actions;
  });
  useEffect(() => {
    if (!actif || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const touche = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.repeat) return;
      const a = courantes.current;
      const r = raccourci(e.key, cibleDe(document.activeElement), {
        chercher: a.chercher !== undefined,
        modificateur: e.ctrlKey || e.metaKey || e.altKey,
      });
      const faire =
        r === 'basculer'
          ? a.basculer
          : r === 'pleinEcran'
            ? a.pleinEcran
            : r === 'muet'
              ? a.muet
              : r === 'recul'
                ? () => a.chercher?.(-PAS_RACCOURCI_S)
                : r === 'avance'
                  ? () => a.chercher?.(PAS_RACCOURCI_S)
                  : undefined;
      if (!faire) return;
      e.preventDefault();
      faire();
    };
    document.addEventListener('keydown', touche);
    return () => document.removeEventListener('keydown', touche);
  }, [actif]);
}
