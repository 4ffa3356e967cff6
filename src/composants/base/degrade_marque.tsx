/*
 * Passes the theme's brand colours and two fixed end points to `Degrade`, along with the caller's
 * style and children.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Couleurs } from '../../theme';
import { Degrade } from './degrade';

/**
 * Both points share y = 0.5, so the web's `Degrade` takes its straight branch, at 90 degrees.
 */
const DEBUT = { x: 0, y: 0.5 } as const;
const FIN = { x: 1, y: 0.5 } as const;

/** The brand gradient, left to right. */
export function DegradeMarque({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <Degrade colors={Couleurs.degrade} start={DEBUT} end={FIN} style={style}>
      {children}
    </Degrade>
  );
}
