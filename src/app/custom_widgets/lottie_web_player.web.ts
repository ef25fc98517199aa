import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The WebAssembly module is served from our own public/ folder, so the loader works offline
// instead of fetching the module from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export default LottieView;
