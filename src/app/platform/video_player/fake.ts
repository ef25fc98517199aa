/*
 * Stands in for the video player in tests: playbacks show nothing and change state only when the
 * app or the test calls them. createVideoPlayback records each one in a shared list, where the
 * test finds it and then settles its opening or sends progress.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import * as videoPlayerTypes from './video_player';
import { VideoOpenError, type VideoPlayback, type VideoProgress } from './video_player';

/** A playback that tests open, fail and move by hand. */
export class FakeVideoPlayback implements VideoPlayback {
  playing = false;
  released = false;
  playCalls = 0;
  private settle?: { resolve: () => void; reject: (e: Error) => void };
  private readonly listeners = new Set<(p: VideoProgress) => void>();

  constructor(readonly url: string) {}

  open(): Promise<void> {
    // Keeps the promise's two ends for finishOpening and failOpening, which do nothing until open
    // has been called. A second open replaces them, so only the latest promise can still be
    // settled.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  play(): void {
    this.playCalls++;
    this.playing = true;
  }
  onProgress(listener: (progress: VideoProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    // Listeners stay registered here, so `listening` still shows which ones were not unsubscribed
    // by their owner.
    this.released = true;
    this.playing = false;
  }

  /** The video has opened. */
  finishOpening(): void {
    this.settle?.resolve();
  }
  failOpening(message = 'unsupported'): void {
    this.settle?.reject(new VideoOpenError(message));
  }
  advance(progress: VideoProgress): void {
    for (const l of this.listeners) l(progress);
  }
  get listening(): number {
    return this.listeners.size;
  }
}

/** Every playback the app created, newest last. */
export const createdPlaybacks: FakeVideoPlayback[] = [];

export function createVideoPlayback(url: string): VideoPlayback {
  const playback = new FakeVideoPlayback(url);
  createdPlaybacks.push(playback);
  return playback;
}

/** The module `@/app/platform/video_player` with fake playbacks and a plain surface. */
export function fakeVideoPlayerModule() {
  // The real shared exports are spread in first, so a VideoOpenError thrown by a fake is the same
  // class the app checks against.
  return {
    ...videoPlayerTypes,
    createVideoPlayback,
    PlayerSurface: ({ accessibilityLabel }: { accessibilityLabel: string }) =>
      createElement(View, { testID: 'player-surface', accessibilityLabel }),
  };
}
