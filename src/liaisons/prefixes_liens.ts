import * as Linking from 'expo-linking';

import { SITE_GROUPE } from '../config';

/** Where the links that open the app begin: a development build's own scheme, "norvani://" and the group's site. */
export function prefixesLiens(): string[] {
  return [...new Set([Linking.createURL('/'), 'norvani://', SITE_GROUPE])];
}
