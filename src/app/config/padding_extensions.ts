import type { ViewStyle } from 'react-native';

/** Padding boxes in logical pixels; callers pass lengths already in size units. */
export const paddingFromAll = (v: number): ViewStyle => ({ padding: v });
export const paddingHorizontal = (v: number): ViewStyle => ({ paddingHorizontal: v });
export const paddingVertical = (v: number): ViewStyle => ({ paddingVertical: v });
export const paddingTop = (v: number): ViewStyle => ({ paddingTop: v });
export const paddingBottom = (v: number): ViewStyle => ({ paddingBottom: v });
export const paddingLeft = (v: number): ViewStyle => ({ paddingLeft: v });
