import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

/** The entrance of the line at `index`: 250 ms for the first, 100 ms more for each one after it. */
export function entranceMs(index: number): number {
  return 250 + 100 * index;
}

/**
 * A list line fades in, rises from 40 % of its height below and grows from nothing, all at once,
 * the later lines taking longer so the list unrolls from the top.
 */
export function StaggeredEntrance({ index, children }: { index: number; children: ReactNode }) {
  const fade = useState(() => new Animated.Value(0))[0];
  const grow = useState(() => new Animated.Value(0))[0];
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const duration = entranceMs(index);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      Animated.timing(grow, { toValue: 1, duration, easing: Easing.out(Easing.back(1.7)), useNativeDriver: true }),
    ]).start();
    // Plays once, when the line first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [0.4 * height, 0] });
  return (
    <Animated.View
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: fade, transform: [{ translateY }, { scale: grow }] }}
    >
      {children}
    </Animated.View>
  );
}
