import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from '../config.ts';
import { SEED_PICTURES } from '../pictures/seed_pictures.ts';

/** Draws the seed's pictures into public/pictures (run after changing a drawing). */
const { picturesDir } = loadConfig();
fs.mkdirSync(picturesDir, { recursive: true });
for (const picture of SEED_PICTURES) {
  const png = picture.draw().toPng();
  fs.writeFileSync(path.join(picturesDir, picture.file), png);
  console.log(`${picture.file}  ${png.length} bytes`);
}
