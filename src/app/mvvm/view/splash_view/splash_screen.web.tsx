import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { debugLog } from '@/app/config/debug_log';

import type { SplashScreenProps } from './splash_screen';
import { SPLASH_DURATION_MS } from './splash_timeline';

/** The page's own splash (public/index.html), painted and animated before the app's script ran. */
const SHELL_ID = 'splash-shell';
/** The bar colour of the app's white screens, once the splash has gone. */
const SCREENS_THEME_COLOR = AppColors.white;

/**
 * The page's script plays the splash on the first open of a tab only; a reload, or a link opened in
 * the same tab, marks the page so and shows no splash.
 */
function splashSkipped(): boolean {
  return document.documentElement.dataset.splash === 'skip';
}

/** Resolves when the page splash's logo animation has completed (at once if it already has). */
function shellAnimationDone(shell: HTMLElement): Promise<void> | undefined {
  const group = shell.querySelector<HTMLElement>('.group');
  const running = group?.getAnimations?.() ?? [];
  if (running.length === 0) return undefined;
  return Promise.all(running.map((a) => a.finished)).then(() => undefined);
}

/**
 * In the browser the splash is already on screen when the app starts: the page drew it and plays
 * its animation in CSS, off the script thread. This screen adopts it rather than drawing a second
 * one: it waits for that animation to complete (its 4 seconds count from the page's first paint)
 * and removes the page's splash when the app moves on.
 */
export function SplashScreen({ onFinished }: SplashScreenProps) {
  const finished = useEffectEvent(onFinished);

  useEffect(() => {
    let live = true;
    const finish = () => live && finished();
    const shell = document.getElementById(SHELL_ID);
    const done = shell ? shellAnimationDone(shell) : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // When the animation is over the app moves on; the page's splash stays until the next screen
    // has drawn (it goes with this screen), so that screen never opens blank.
    const next = finish;
    if (splashSkipped()) {
      void next();
    } else if (done) {
      // A cancelled animation (the page splash removed early) ends the splash as well.
      void done.catch(() => undefined).then(next);
    } else {
      debugLog('The page has no animated splash; timing the splash here.');
      timer = setTimeout(next, SPLASH_DURATION_MS);
    }
    return () => {
      live = false;
      clearTimeout(timer);
      shell?.remove();
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', SCREENS_THEME_COLOR);
    };
  }, []);

  // Without the splash, the page stays white until the screen it opens at comes.
  return <View style={splashSkipped() ? styles.plain : styles.page} testID="splash-view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accent },
  plain: { flex: 1, backgroundColor: AppColors.white },
});
