// `npm run service`: compiles the service into one ES module (about 30 ms with esbuild) and runs it,
// so a start does not pay for compiling TypeScript on every import.
import { build } from 'esbuild';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const root = path.dirname(fileURLToPath(import.meta.url));
// Kept inside service/ so that the service finds its media and seeds relative to itself.
const outfile = path.join(root, '.build', 'main.mjs');

await build({
  entryPoints: [path.join(root, 'src', 'main.ts')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
await import(pathToFileURL(outfile).href);
