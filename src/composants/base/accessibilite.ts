import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { ModuleAccessibilite } from './accessibilite.types';

export type { ToucheClavier } from './accessibilite.types';

export const FIN_LIGNE: ModuleAccessibilite['FIN_LIGNE'] = '';

/** The device draws its own focus; nothing to add. */
export const useAnneauFocus: ModuleAccessibilite['useAnneauFocus'] = () => {};

export const focaliser: ModuleAccessibilite['focaliser'] = (vue) => {
  const noeud = vue ? findNodeHandle(vue) : null;
  if (noeud !== null) AccessibilityInfo.setAccessibilityFocus(noeud);
};

export const focaliserTitre: ModuleAccessibilite['focaliserTitre'] = (vue) => focaliser(vue);

/** The device reads a sheet's heading as it comes to it. */
export const nommerDialogue: ModuleAccessibilite['nommerDialogue'] = () => {};

export const focusClavier: ModuleAccessibilite['focusClavier'] = () => false;

export const contientFocus: ModuleAccessibilite['contientFocus'] = () => false;

export const focusPerdu: ModuleAccessibilite['focusPerdu'] = () => true;

/** A screen reader's focus moves on by itself when its element leaves. */
export const useFocusGarde: ModuleAccessibilite['useFocusGarde'] = () => {};

/** The device's screen reader finds its place again by itself. */
export const useRetourFocus: ModuleAccessibilite['useRetourFocus'] = () => () => false;

/** The device scrolls by gestures, a screen reader's among them. */
export const useDefilementAtteignable: ModuleAccessibilite['useDefilementAtteignable'] = () => _rien;

/** The device's screen reader scrolls to what it reads. */
export const useFocusDecouvert: ModuleAccessibilite['useFocusDecouvert'] = () => _rien;

function _rien(): void {}

/** The device has its back action instead. */
export const useEchap: ModuleAccessibilite['useEchap'] = () => {};
