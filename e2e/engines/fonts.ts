import { join } from 'node:path';

/** The environment every browser of the cross-engine tests starts in: the fonts pinned. */
export const pinnedFonts = { FONTCONFIG_FILE: join(__dirname, 'fonts.conf') };
