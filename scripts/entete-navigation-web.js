// The navigation's own page header, which the app never shows (each page draws its own): with its
// search field and its copy of the colour library, it comes in a file of its own if a page ever
// shows it, not in the start's script (metro.config.js hands this to the navigation in its place).
import { lazy } from 'react';

export const Header = lazy(async () => ({
  default: (await import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js')).Header,
}));
