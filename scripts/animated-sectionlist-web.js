// The browser's Animated.SectionList, which the app never draws: its virtualized list would otherwise sit in
// the start's script. It comes in a file of its own if something ever draws it (metro.config.js
// hands this to the browser's Animated in place of its own).
import { lazy } from 'react';

export default lazy(async () => ({ default: (await import('./listes-animees-web')).SectionList }));
