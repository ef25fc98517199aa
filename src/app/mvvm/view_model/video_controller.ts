import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { createVideoPlayback, type VideoPlayback } from '@/app/platform/video_player';

/** The player as the viewer shows it: with the platform's controls, playing at once and only once. */
export interface PlayerWithControls {
  readonly player: VideoPlayback;
  readonly autoPlay: true;
  readonly looping: false;
  readonly showControls: true;
}

/**
 * Plays one reel video. The reel viewer registers one under the video's address, opens it once and
 * removes it when it closes; removing it releases the player, so the sound always stops.
 */
export class VideoController {
  isPlayerReady = false;
  hasError = false;
  /** Whole seconds played and of the whole video, for the progress bar. */
  playedSeconds = 0;
  totalSeconds = 0;
  videoPlayer: VideoPlayback | undefined = undefined;
  playerWithControls: PlayerWithControls | undefined = undefined;
  private stopProgress: (() => void) | undefined = undefined;

  constructor(private readonly createPlayback: (url: string) => VideoPlayback = createVideoPlayback) {
    makeAutoObservable<VideoController, 'createPlayback' | 'stopProgress'>(this, {
      videoPlayer: false,
      playerWithControls: false,
      createPlayback: false,
      stopProgress: false,
    });
  }

  /** Opens the video and plays it as soon as it can; not awaited by the viewer. */
  initializePlayer(mediaUrl: string): void {
    if (this.videoPlayer || this.playerWithControls) this.disposeControllers();
    const player = this.createPlayback(mediaUrl);
    this.videoPlayer = player;
    player.open().then(
      () => {
        // The viewer closed (or opened another video) while this one was opening.
        if (player !== this.videoPlayer) {
          player.release();
          return;
        }
        this.playerWithControls = { player, autoPlay: true, looping: false, showControls: true };
        this.stopProgress = player.onProgress(({ position, duration }) =>
          runInAction(() => {
            this.playedSeconds = Math.floor(position);
            this.totalSeconds = Number.isFinite(duration) ? Math.floor(duration) : 0;
          }),
        );
        player.play();
        runInAction(() => {
          this.isPlayerReady = true;
          this.hasError = false;
        });
      },
      (error: unknown) => {
        if (player !== this.videoPlayer) return;
        debugLog('Video initialization error: ', error);
        runInAction(() => {
          this.isPlayerReady = false;
          this.hasError = true;
        });
      },
    );
  }

  /** The share of the video played, from whole seconds; none for a video shorter than a second. */
  get progress(): number | undefined {
    if (!this.isPlayerReady || this.totalSeconds < 1) return undefined;
    return Math.min(1, this.playedSeconds / this.totalSeconds);
  }

  disposeControllers(): void {
    try {
      this.stopProgress?.();
      this.videoPlayer?.release();
    } catch (error) {
      debugLog('Dispose error: ', error);
    }
    this.stopProgress = undefined;
    this.playerWithControls = undefined;
    this.videoPlayer = undefined;
    this.isPlayerReady = false;
    this.hasError = false;
    this.playedSeconds = 0;
    this.totalSeconds = 0;
    debugLog('Video players released');
  }

  onClose(): void {
    this.disposeControllers();
  }
}
