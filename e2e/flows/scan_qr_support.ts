// "Scan QR Code" with Chromium's fake camera, which plays a video made from a venue's counter code
// (npm run venue-qr, then ffmpeg into the Y4M format Chromium reads). Each kind of camera is a browser
// of its own, so each flow that needs one has a file of its own.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync } from 'node:fs';
import path from 'node:path';

import type { ServiceHandle } from './fixtures';
import { storedSession } from './home_support';
import { KARAHI, couponCard, fadedIn, openVenueFromHome, vouchersOf } from './offer_support';

const ROOT = path.resolve(__dirname, '..', '..');
const CAMERA_DIR = path.join(ROOT, '.build', 'e2e-camera', String(process.pid));

/** A camera video of a venue's counter code: the printed PNG, centred on a white 640 × 480 frame. */
export function cameraVideoOf(venueId: number): string {
  const work = path.join(CAMERA_DIR, `venue-${venueId}`);
  mkdirSync(work, { recursive: true });
  execFileSync('npm', ['run', '--silent', 'venue-qr', '--', String(venueId), '--out', work], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: path.join(work, 'data') },
    stdio: 'ignore',
  });
  const video = path.join(CAMERA_DIR, `venue-${venueId}.y4m`);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    path.join(work, `venue-${venueId}.png`),
    '-vf',
    'scale=360:360,pad=640:480:140:60:white,format=yuv420p',
    '-r',
    '10',
    '-frames:v',
    '20',
    `${video}.part.y4m`,
  ]);
  renameSync(`${video}.part.y4m`, video);
  return video;
}

/** Chromium with a fake camera: playing `video`, and the camera allowed or every prompt refused. */
export function fakeCamera(video: string | undefined, allow: boolean) {
  const args = ['--use-fake-device-for-media-stream'];
  if (video) args.push(`--use-file-for-fake-video-capture=${video}`);
  args.push(allow ? '--use-fake-ui-for-media-stream' : '--deny-permission-prompts');
  return { launchOptions: { executablePath: process.env.CHROMIUM_PATH, args } };
}

/** Every camera stream the page opens, so a test can see that closing the scanner ended it. */
async function recordStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    if (!media) return;
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** The camera tracks of the page that still run. */
export const liveCameraTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams?: MediaStream[] }).cameraStreams
        ?.flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length ?? 0,
  );

/** The demo member on the redeem screen of Lahori Karahi House's first coupon, camera streams recorded. */
export async function openRedeemAtKarahi(page: Page, service: ServiceHandle): Promise<string> {
  const token = await storedSession(page, service);
  const [first] = await vouchersOf(service, token, KARAHI.id);
  await recordStreams(page);
  await page.goto('/');
  await openVenueFromHome(page, KARAHI.name);
  await couponCard(page, first.title).getByRole('button', { name: 'Redeem Now' }).click();
  await fadedIn(page.getByRole('button', { name: 'Mark As Used' }));
  return first.estimated_price;
}
