/** The content padding every page shares, so that screens line up with one another. */
export const MARGE_PAGE = 18;
export const BAS_PAGE = 28;
export const ECART_PAGE = 14;
/** The widest a page's column of content grows: wider windows centre it, so lines stay readable. */
export const LARGEUR_COLONNE = 720;
