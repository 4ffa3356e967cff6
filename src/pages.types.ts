/*
 * Ties each key of `Pages` to a component typed with that route's own props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Pages } from './liaisons/navigation';

export type PagesDuPile = { readonly [K in keyof Pages]: ComponentType<NativeStackScreenProps<Pages, K>> };
