/*
 * Plays videos on the phone through expo-video. createVideoPlayback makes a playback that owns one
 * native player, and PlayerSurface draws that same player, so the surface accepts only playbacks
 * made here. The owner must call release to free the player; unmounting the surface does not.
 */
import type { VideoPlayer } from 'expo-video';

import { VideoOpenError, type PlayerSurfaceComponent, type VideoPlayback, type VideoProgress } from './video_player';

export * from './video_player';

/** expo-video is loaded when the first reel plays, not when the app starts (nor in tests that never play). */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
const expoVideo = (): typeof import('expo-video') => require('expo-video');

/** On the phone: expo-video's player. */
class NativeVideoPlayback implements VideoPlayback {
  readonly player: VideoPlayer;
  private released = false;

  constructor(url: string) {
    this.player = expoVideo().createVideoPlayer({ uri: url });
    this.player.loop = false;
    // The interval is in seconds, so progress arrives about twice a second during playback. At
    // expo-video's default of 0 no timeUpdate events are sent, and onProgress listeners would hear
    // nothing.
    this.player.timeUpdateEventInterval = 0.5;
  }

  open(): Promise<void> {
    return new Promise((resolve, reject) => {
      // The player starts loading when it is created and may be ready before open is called.
      // Waiting for a status change alone could then wait for ever.
      if (this.player.status === 'readyToPlay') return resolve();
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          // The first final status ends the subscription; others, such as loading, leave it
          // waiting.
          subscription.remove();
          reject(new VideoOpenError(error?.message));
        }
      });
    });
  }

  play(): void {
    this.player.play();
  }

  onProgress(listener: (progress: VideoProgress) => void): () => void {
    const subscription = this.player.addListener('timeUpdate', ({ currentTime }) =>
      listener({ position: currentTime, duration: this.player.duration }),
    );
    return () => subscription.remove();
  }

  release(): void {
    // Makes a repeated call harmless, since the native player must be released only once.
    if (this.released) return;
    this.released = true;
    this.player.release();
  }
}

export function createVideoPlayback(url: string): VideoPlayback {
  return new NativeVideoPlayback(url);
}

export const PlayerSurface: PlayerSurfaceComponent = ({ playback, accessibilityLabel, style }) => {
  const { VideoView } = expoVideo();
  return (
    <VideoView
      player={(playback as NativeVideoPlayback).player}
      nativeControls
      contentFit="contain"
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
};
