import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far a video has played, in seconds. */
export interface VideoProgress {
  position: number;
  duration: number;
}

/** One network video, opened once and released once. */
export interface VideoPlayback {
  /** Settles when the video can play, or rejects when it cannot be opened. */
  open(): Promise<void>;
  /** Starts playing from where it is; it plays once, without looping. */
  play(): void;
  /** Reports the playing position as it moves; answers the way to stop listening. */
  onProgress(listener: (progress: VideoProgress) => void): () => void;
  /** Stops the sound and frees the player; safe to call more than once. */
  release(): void;
}

/** Draws a playback with the platform's own controls, filling the box it is given. */
export type PlayerSurfaceComponent = ComponentType<{
  playback: VideoPlayback;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}>;

export class VideoOpenError extends Error {
  constructor(message = 'The video could not be opened') {
    super(message);
    this.name = 'VideoOpenError';
  }
}
