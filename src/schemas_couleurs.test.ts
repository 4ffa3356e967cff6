/*
 * Recomputes each role of the light and dark schemes from `GRAINE` and compares it with the
 * shipped constants, so a changed seed or a hand-edited colour fails here.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

import { GRAINE, SCHEMA_CLAIR, SCHEMA_SOMBRE } from './schemas_couleurs';

type Role = keyof typeof SCHEMA_CLAIR;
const ROLES = MaterialDynamicColors as unknown as Record<Role, { getArgb(s: SchemeTonalSpot): number }>;

describe('the shipped toolkit schemes', () => {
  it.each([
    ['light', SCHEMA_CLAIR, false],
    ['dark', SCHEMA_SOMBRE, true],
  ])('the %s one is what the colour library computes from the seed', (_nom, schema, sombre) => {
    const s = new SchemeTonalSpot(Hct.fromInt(GRAINE), sombre, 0);
    // The roles come from the shipped scheme's own keys: a role left out of it is not noticed.
    const calcule = Object.fromEntries((Object.keys(schema) as Role[]).map((role) => [role, hexFromArgb(ROLES[role].getArgb(s))]));
    expect(schema).toEqual(calcule);
  });
});
