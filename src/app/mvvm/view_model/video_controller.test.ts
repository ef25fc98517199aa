/*
 * Drives the video controller with fake players whose opening, failure and progress the test
 * triggers by hand. Each test starts a video, ends its opening one way or the other, lets the
 * promise callbacks run and then reads the controller and the fake. Several close or replace the
 * player first, to check that a late result changes nothing.
 */
import { setDebugLogEnabled } from '@/app/config/debug_log';
import { FakeVideoPlayback } from '@/app/platform/video_player/fake';

import { VideoController } from './video_controller';

function controllerWithFakes() {
  const made: FakeVideoPlayback[] = [];
  // Keeps the players in the order they were created, so made[0] is the first video opened and
  // made[1] its successor.
  const controller = new VideoController((url) => {
    const playback = new FakeVideoPlayback(url);
    made.push(playback);
    return playback;
  });
  return { controller, made };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the handlers on open() have run by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setDebugLogEnabled(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the reel video player', () => {
  it('plays at once when the video has opened, and shows how far it has played', async () => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('http://host/media/reels/1.mp4');
    expect([controller.isPlayerReady, controller.hasError, made[0].playing]).toEqual([false, false, false]);

    made[0].finishOpening();
    await settle();
    expect([controller.isPlayerReady, controller.hasError, made[0].playing]).toEqual([true, false, true]);
    expect(controller.playerWithControls).toMatchObject({ autoPlay: true, looping: false, player: made[0] });

    made[0].advance({ position: 0.9, duration: 12.7 });
    // Both figures are floored first: 0.9 of 12.7 seconds becomes 0 / 12.
    expect(controller.progress).toBe(0);
    made[0].advance({ position: 6.4, duration: 12.7 });
    expect(controller.progress).toBe(6 / 12);
  });

  it.each([
    ['shorter than a second', 0.8],
    ['of unknown length', Number.NaN],
  ])('draws no progress for a video %s', async (_, duration) => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('a.mp4');
    made[0].finishOpening();
    await settle();
    // A length of 0.8 floors to 0 and NaN is stored as 0; with a total below 1 the getter returns
    // undefined instead of dividing by zero.
    made[0].advance({ position: 0.5, duration });
    expect(controller.progress).toBeUndefined();
  });

  it('shows the failure when the video cannot be opened, and logs it', async () => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('broken.mp4');
    made[0].failOpening('unsupported');
    await settle();
    expect([controller.isPlayerReady, controller.hasError]).toEqual([false, true]);
    expect(console.log).toHaveBeenCalledWith('Video initialization error: ', expect.any(Error));
  });

  it('stops the sound and frees the player when closed while playing', async () => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('a.mp4');
    made[0].finishOpening();
    await settle();
    controller.onClose();
    expect([made[0].released, made[0].playing, made[0].listening]).toEqual([true, false, 0]);
    expect([controller.isPlayerReady, controller.videoPlayer, controller.playerWithControls]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it('releases a player that finishes opening after the viewer closed, and never plays it', async () => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('a.mp4');
    controller.onClose();
    // Closing has already released the player. Clearing the flag shows that the late opening
    // releases it a second time.
    made[0].released = false;
    made[0].finishOpening();
    await settle();
    expect([made[0].released, made[0].playCalls, controller.isPlayerReady]).toEqual([true, 0, false]);
  });

  it('ignores a failure reported by a player it has already let go', async () => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('a.mp4');
    controller.onClose();
    // The closed player is no longer videoPlayer, so the failure handler returns before it sets
    // hasError.
    made[0].failOpening();
    await settle();
    expect(controller.hasError).toBe(false);
  });

  it('lets go of the old player before it opens a new one', async () => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('a.mp4');
    controller.initializePlayer('b.mp4');
    expect(made.map((p) => [p.url, p.released])).toEqual([
      ['a.mp4', true],
      ['b.mp4', false],
    ]);
    // The old player also finishes opening, and first, yet it must not become the one shown.
    made[0].finishOpening();
    made[1].finishOpening();
    await settle();
    expect(controller.playerWithControls?.player).toBe(made[1]);
  });

  it('logs a release that fails and still lets the player go', () => {
    const { controller, made } = controllerWithFakes();
    controller.initializePlayer('a.mp4');
    // The throw is caught inside disposeControllers, and the fields are cleared after the catch,
    // so the reference goes even when the release fails.
    made[0].release = () => {
      throw new Error('busy');
    };
    expect(() => controller.disposeControllers()).not.toThrow();
    expect(controller.videoPlayer).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Dispose error: ', expect.any(Error));
  });
});
