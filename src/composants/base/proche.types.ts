import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is on screen or about to be (within a screen's height or width of it); once
 * true it stays true. Pictures ask before they download.
 */
export type UseProche = (vue: RefObject<View | null>) => boolean;
