// Copies the four Roboto faces the app names (Roboto-Light, -Regular, -Medium, -Bold) into assets/fonts,
// with the font licence (SIL Open Font License 1.1). Run with `npm run fonts`; the copies are committed.
import { copyFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const source = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
const target = path.join(root, 'assets/fonts');

const faces = { Light: '300Light', Regular: '400Regular', Medium: '500Medium', Bold: '700Bold' };

for (const [face, folder] of Object.entries(faces)) {
  await copyFile(path.join(source, folder, `Roboto_${folder}.ttf`), path.join(target, `Roboto-${face}.ttf`));
}
await copyFile(path.join(source, 'LICENSE_FONT'), path.join(target, 'Roboto-OFL.txt'));
console.log(`Roboto faces copied to ${path.relative(root, target)}`);
