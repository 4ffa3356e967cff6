/** Narrower than this (a phone at 200 % zoom), the players drop what is only decoration. */
export const LARGEUR_SANS_IMAGE = 320;
