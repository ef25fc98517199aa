import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, r, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomLottieLoader } from '@/app/custom_widgets/custom_lottie_loader';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';
import type { VideoController } from '@/app/mvvm/view_model/video_controller';
import { PlayerSurface } from '@/app/platform/video_player';

/**
 * The reel's video in a framed box: the player with its own controls once it is ready, the loader
 * while it opens, and the failure look when it cannot be opened. It never opens the player itself:
 * the viewer does that once.
 */
export const CustomVideoWidget = observer(function CustomVideoWidget({
  controller,
  width = '100%',
  height = '100%',
}: {
  controller: VideoController;
  /** The address the controller plays; the viewer opened it. */
  mediaUrl: string;
  width?: DimensionValue;
  height?: DimensionValue;
}) {
  const player = controller.isPlayerReady ? controller.playerWithControls?.player : undefined;
  let content;
  if (controller.hasError) {
    content = (
      <View style={[styles.centre, styles.dim]} accessibilityRole="alert">
        <ZanvoIcon name="errorOutline" size={sp(48)} color={AppColors.error} />
        <View style={{ height: h(8) }} />
        <Text style={AppTextStyles.customText(AppColors.white, 500, sp(16))}>{tr('Failed to load video')}</Text>
      </View>
    );
  } else if (player) {
    content = <PlayerSurface playback={player} accessibilityLabel={tr('Reel video')} style={styles.fill} />;
  } else {
    content = (
      <View style={[styles.centre, styles.dim]} accessibilityLabel={tr('Loading video')} testID="video-loading">
        <CustomLottieLoader />
      </View>
    );
  }
  return (
    <View
      style={[styles.frame, { width, height, borderWidth: w(1), borderRadius: r(16) }]}
      testID="custom-video-widget"
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', borderColor: withOpacity(AppColors.grey500, 0.3), overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(255,255,255,0.1)' },
});
