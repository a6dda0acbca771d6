import { existsSync } from 'node:fs';
import path from 'node:path';

import { FONT_FILES } from './fonts';

// The web build declares each face from its file under assets/fonts, named by the file's base
// name (scripts/webFontFaces.mjs): a family registered under another name would fall back there.
describe('typeface families', () => {
  it.each(Object.keys(FONT_FILES))('%s has its file under assets/fonts', (family) => {
    expect(existsSync(path.join(__dirname, '..', '..', 'assets', 'fonts', `${family}.ttf`))).toBe(true);
  });
});
