import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

/**
 * The browser player decodes animations with a WebAssembly module. It is served from our own
 * public/ folder so the loader works offline instead of fetching the module from a CDN.
 */
export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl('/dotlottie-player.wasm');
}
