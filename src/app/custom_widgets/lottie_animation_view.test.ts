import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser loader is served from public/; it must be the module of the installed player, or
// the player refuses it and the loader falls back to the spinner.
it('serves the WebAssembly module of the installed animation player', () => {
  const root = join(__dirname, '../../..');
  const served = readFileSync(join(root, 'public/dotlottie-player.wasm'));
  const installed = readFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  expect(served.equals(installed)).toBe(true);
});
