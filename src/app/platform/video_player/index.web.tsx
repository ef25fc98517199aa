/*
 * Plays videos in the browser with one video element per playback, created outside React.
 * PlayerSurface places that element inside its own view and takes it out on unmount, so position
 * and loading state belong to the playback and not to the surface. release ends the playback for
 * good.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { VideoOpenError, type PlayerSurfaceComponent, type VideoPlayback, type VideoProgress } from './video_player';

export * from './video_player';

const HAVE_CURRENT_DATA = 2;

/** In the browser: the page's own video element, with the browser's controls. */
class BrowserVideoPlayback implements VideoPlayback {
  readonly element: HTMLVideoElement;
  private released = false;

  constructor(url: string) {
    const video = document.createElement('video');
    video.src = url;
    video.preload = 'auto';
    video.controls = true;
    video.loop = false;
    video.playsInline = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    this.element = video;
  }

  open(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      // The first frame may have loaded before open is called; `loadeddata` would not fire again
      // for it.
      if (video.readyState >= HAVE_CURRENT_DATA) return resolve();
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new VideoOpenError(video.error?.message || undefined)), {
        once: true,
      });
    });
  }

  play(): void {
    // A browser may refuse sound before the member has touched the page: play muted then.
    this.element.play().catch(() => {
      // Releasing pauses the element, which can itself reject a pending play. Without this check
      // the retry would act on a playback already given up.
      if (this.released) return;
      this.element.muted = true;
      // A second refusal is swallowed: the video stays paused, and the member can start it with
      // the controls.
      return this.element.play().catch(() => {});
    });
  }

  onProgress(listener: (progress: VideoProgress) => void): () => void {
    const video = this.element;
    // The duration is NaN until the metadata is known, so it is reported as 0 until then.
    const report = () => listener({ position: video.currentTime, duration: video.duration || 0 });
    video.addEventListener('timeupdate', report);
    return () => video.removeEventListener('timeupdate', report);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const video = this.element;
    video.pause();
    // Dropping the address stops the download as well as the sound.
    video.removeAttribute('src');
    // Removing the attribute alone does not unload the current media; load() makes the element
    // reset and let go of it.
    video.load();
    video.remove();
  }
}

export function createVideoPlayback(url: string): VideoPlayback {
  return new BrowserVideoPlayback(url);
}

export const PlayerSurface: PlayerSurfaceComponent = ({ playback, accessibilityLabel, style }) => {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const video = (playback as BrowserVideoPlayback).element;
    if (!node) return;
    video.setAttribute('aria-label', accessibilityLabel);
    node.appendChild(video);
    return () => {
      // Appending moves an element, so another surface may have taken this one over by now.
      // Removing it then would throw, because it is no longer this node's child.
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [playback, accessibilityLabel]);
  return <View ref={host} style={style} />;
};
