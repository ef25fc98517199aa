/*
 * Plays an animation through lottie-react-native, taking out the fallback so that it is not passed
 * to LottieView.
 */
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import type { ReactNode } from 'react';

export type LottieAnimationViewProps = LottieViewProps & { fallback: ReactNode };

/** The phone renders animations natively. */
export function LottieAnimationView({ fallback: _fallback, ...props }: LottieAnimationViewProps) {
  return <LottieView {...props} />;
}
