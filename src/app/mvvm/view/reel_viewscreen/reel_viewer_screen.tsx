/*
 * Shows one reel over the whole screen in a modal dialog, as a playing video or a still picture.
 * The dialog passes its media down to the screen, which picks the branch by isVideo. On the video
 * branch the tagged controller is the shared state: the hook obtains it and asks it to open the
 * address after the first commit, and the loader, the video box and the progress bar follow it as
 * observers. Closing goes up through the onClose handed in, so the owner must stop rendering the
 * dialog; nothing here hides it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, screenHeight, screenWidth, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomImageWidget } from '@/app/custom_widgets/custom_cached_image';
import { CustomLottieLoader } from '@/app/custom_widgets/custom_lottie_loader';
import { touchTargetAround } from '@/app/custom_widgets/touch_target';
import { DiscoveryIcon } from '@/app/mvvm/view/shared_widgets/discovery_icons';
import { VideoController } from '@/app/mvvm/view_model/video_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { registerOverlay } from '@/app/navigation/back_handling';
import { useOwnController } from '@/app/navigation/use_controller';

import { CustomVideoWidget } from './custom_video_widget';
import type { ReelMedia } from './reel_media';

/**
 * The video's player, registered under its address for as long as the viewer shows it: opened once
 * when the viewer opens, removed (and so released) when it closes.
 */
function useTaggedVideoController(mediaUrl: string): VideoController {
  const controller = useOwnController(VideoController, () => new VideoController(), {
    tag: mediaUrl,
    releaseOnUnmount: true,
  });
  // Opening waits for an effect because rendering must stay free of side effects, so the first
  // render comes before this call. A changed address or controller runs it again.
  useEffect(() => {
    controller.initializePlayer(mediaUrl);
  }, [controller, mediaUrl]);
  return controller;
}

/** The progress bar over a playing video: whole seconds played of whole seconds. */
const VideoProgressBar = observer(function VideoProgressBar({ controller }: { controller: VideoController }) {
  // Only undefined hides the bar: a progress of 0 still draws the empty track. The fraction
  // becomes the fill's width, so 0.25 gives 25%.
  const progress = controller.progress;
  if (progress === undefined) return null;
  const corner = { borderRadius: h(1) };
  return (
    <View
      style={[styles.track, corner, { top: h(30), left: w(20), right: w(60), height: h(2) }]}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Reel progress')}
      accessibilityValue={{ min: 0, max: controller.totalSeconds, now: controller.playedSeconds }}
      testID="reel-progress"
    >
      <View style={[styles.fill, corner, { width: `${progress * 100}%` }]} />
    </View>
  );
});

const ReelVideo = observer(function ReelVideo({ mediaUrl, onClose }: { mediaUrl: string; onClose: () => void }) {
  const controller = useTaggedVideoController(mediaUrl);
  // Ready and failed both count as settled, since CustomVideoWidget draws the player or the
  // failure look. Without hasError here, a video that cannot be opened would leave the loader on
  // screen.
  const settled = controller.isPlayerReady || controller.hasError;
  // The backdrop comes first and so lies lowest. With box-none the content layer takes no touches
  // itself, so a tap beside the loader reaches the backdrop and closes the viewer.
  return (
    <>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="reel-backdrop" />
      <View style={styles.content} pointerEvents="box-none">
        {settled ? <CustomVideoWidget controller={controller} mediaUrl={mediaUrl} /> : <CustomLottieLoader />}
      </View>
      <VideoProgressBar controller={controller} />
    </>
  );
});

/** A reel full screen on black: the video playing at once, or the picture. */
export const ReelViewerScreen = observer(function ReelViewerScreen({
  isVideo,
  mediaUrl,
  onClose,
}: ReelMedia & { onClose: () => void }) {
  // The close button is the last child, so it is drawn above the video or picture and gets the
  // touch where they overlap.
  return (
    <View style={[styles.page, { width: screenWidth(), height: screenHeight() }]} testID="reel-viewer">
      {isVideo ? (
        <ReelVideo mediaUrl={mediaUrl} onClose={onClose} />
      ) : (
        <Pressable
          style={styles.content}
          onPress={onClose}
          accessibilityRole="image"
          accessibilityLabel={tr('Reel picture')}
          accessibilityHint={tr('Tap to close')}
        >
          <CustomImageWidget imageUrl={mediaUrl} />
        </Pressable>
      )}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('Close reel')}
        style={[styles.closeTarget, { top: h(50), right: w(20) }, touchTargetAround(w(32))]}
      >
        <View style={[styles.close, { width: w(32), height: w(32), borderRadius: w(16) }]}>
          <DiscoveryIcon name="close" size={sp(20)} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The reel viewer as a full-screen dialog. The back key, Escape and the browser's back button close
 * it like its close button; closing it stops the video.
 */
export function ReelViewerDialog({ media, onClose }: { media: ReelMedia; onClose: () => void }) {
  // The value registerOverlay returns serves as the effect's cleanup, so it runs when the dialog
  // unmounts. It also runs whenever onClose changes, so a parent that passes a stable function
  // spares repeated registration.
  useEffect(() => registerOverlay('modal', onClose), [onClose]);
  // A close request from the system goes through AppNavigation.back() and not straight to onClose;
  // the overlay registered above is what links the two.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => void AppNavigation.back()}
      accessibilityLabel={tr('Reel viewer')}
    >
      <ReelViewerScreen isVideo={media.isVideo} mediaUrl={media.mediaUrl} onClose={onClose} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.black, flex: 1 },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  closeTarget: { position: 'absolute' },
  close: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.white },
});
