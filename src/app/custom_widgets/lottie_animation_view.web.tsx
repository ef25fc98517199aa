import { lazy, Suspense } from 'react';

import type { LottieAnimationViewProps } from './lottie_animation_view';

let player: Promise<typeof import('./lottie_web_player.web')> | undefined;

/**
 * The browser player (about a fifth of the page's script) is one chunk downloaded apart from the
 * app, so the first screen does not wait for it.
 */
function loadPlayer() {
  player ??= import('./lottie_web_player.web');
  return player;
}

const LazyLottieView = lazy(loadPlayer);

// Fetched soon after start, so the first busy overlay already animates.
setTimeout(() => void loadPlayer().catch(() => undefined), 1500);

export function LottieAnimationView({ fallback, ...props }: LottieAnimationViewProps) {
  return (
    <Suspense fallback={fallback}>
      <LazyLottieView {...props} />
    </Suspense>
  );
}
