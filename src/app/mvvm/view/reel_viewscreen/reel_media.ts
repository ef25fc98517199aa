import type { ReelItem } from '@/app/mvvm/model/response_models/reels_resp_model';

/** What the viewer shows for a reel. */
export interface ReelMedia {
  isVideo: boolean;
  mediaUrl: string;
}

/**
 * A reel plays as a video when any of its addresses is an ".mp4" (letter case counts), and then
 * that address is the one played; otherwise its first address is shown as a picture. A reel with
 * no address opens nothing.
 */
export function reelMediaOf(reel: ReelItem): ReelMedia | undefined {
  const sources = reel.source ?? [];
  if (sources.length === 0) return undefined;
  const video = sources.find((s) => s.endsWith('.mp4'));
  return video !== undefined ? { isVideo: true, mediaUrl: video } : { isVideo: false, mediaUrl: sources[0] };
}
