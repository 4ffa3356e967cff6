/**
 * Milliseconds since the start screen was first on screen: the page's own splash on the web, as
 * near as the script can know the system's splash on a phone. The splash's minimum time counts
 * from there, since the user sees one splash from its first frame.
 */
export type DepuisPremierAffichage = () => number;
