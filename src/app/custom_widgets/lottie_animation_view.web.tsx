import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieAnimationViewProps } from './lottie_animation_view';

type Player = typeof import('lottie-web/build/player/lottie_light').default;
let player: Promise<Player> | undefined;

/**
 * The browser plays animations with lottie-web's light SVG player (no WebAssembly), downloaded
 * the first time an animation is shown; until it is there the caller's fallback shows.
 */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

export function LottieAnimationView({
  fallback,
  source,
  autoPlay,
  loop,
  style,
  webStyle,
  onAnimationFailure,
}: LottieAnimationViewProps) {
  const host = useRef<View>(null);
  const [lottie, setLottie] = useState<Player>();
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let live = true;
    loadPlayer().then(
      (p) => live && setLottie(() => p),
      (error: unknown) => live && onAnimationFailure?.(String(error)),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!lottie || !container || typeof source !== 'object' || source === null) return;
    let animation: AnimationItem | undefined;
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: loop ?? true,
        autoplay: autoPlay ?? false,
        // The player writes into the animation it is given; each view gets its own copy.
        animationData: structuredClone(source),
      });
      animation.addEventListener('DOMLoaded', () => setPlaying(true));
      animation.addEventListener('data_failed', () => onAnimationFailure?.('The animation could not be read'));
    } catch (error) {
      onAnimationFailure?.(String(error));
    }
    return () => animation?.destroy();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lottie, source, loop, autoPlay]);

  return (
    <View style={[style, webStyle as object]}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {playing ? null : fallback}
    </View>
  );
}
