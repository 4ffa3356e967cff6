/** The content padding every page shares, so that screens line up with one another. */
export const MARGE_PAGE = 18;
export const BAS_PAGE = 28;
export const ECART_PAGE = 14;
/** The widest a page's column of content grows: wider windows centre it, so lines stay readable. */
export const LARGEUR_COLONNE = 720;
/** The widest the video page grows, its bar and controls with its picture: a player, not a text. */
export const LARGEUR_SCENE = 1200;

/** From this window width on (a laptop, a tablet, a phone held sideways), the wide layout: a rail, wide pages. */
export const SEUIL_LARGE = 900;
/** The widest the content area grows on a wide window; wider ones centre it. */
export const LARGEUR_CONTENU = 1280;
/** The measure of a text on a wide window: lines a reader's eye follows. */
export const LARGEUR_LECTURE = 700;
/** The navigation rail's width, its labels under the icons. */
export const LARGEUR_RAIL = 96;

/** Keeps a view to the centred column; below the column's width it fills the width as before. */
export const COLONNE = { width: '100%', maxWidth: LARGEUR_COLONNE, alignSelf: 'center' } as const;
