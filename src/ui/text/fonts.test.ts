import fs from 'fs';
import path from 'path';

import { FONT_FACES, fontName } from './fonts';

// Both platforms find an embedded font by its file name (Android) or PostScript name (iOS); the
// files are named by the PostScript names, so the name a text asks for must be a file.
it('embeds a file for every face the text component asks for, and no other', () => {
  const dir = path.join(__dirname, '../../assets/fonts');
  const files = fs.readdirSync(dir).filter((file) => file.endsWith('.ttf'));
  expect(files.sort()).toEqual(FONT_FACES.map((face) => `${fontName(face)}.ttf`).sort());
});
