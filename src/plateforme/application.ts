import { expo } from '../../app.json';

/** The app's version, as its build configuration writes it. */
export const VERSION_APPLICATION: string = expo.version;
