/*
 * Draws one slot of the reels row: a bordered circle with either a picture and its caption or a
 * faded logo without one. The choice rests on isPlaceholder alone, and the sizes are derived from
 * a single scaled diameter so the picture stays concentric with its ring.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { roomForText, sp, w, lineLimit } from '@/app/config/size_units';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { SkeletonText } from '@/app/custom_widgets/skeleton';

import { discoveryAssets } from '@/app/mvvm/view/shared_widgets/discovery_assets';
import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';

/** A round item with a caption: a reel's thumbnail, or an empty slot with the faded logo. */
export const CategoryItemWidget = observer(function CategoryItemWidget({
  imageUrl,
  title,
  isPlaceholder,
}: {
  /**
   * Read only when isPlaceholder is false, as is the title; an empty slot passes empty strings for
   * both.
   */
  imageUrl: string;
  title: string;
  isPlaceholder: boolean;
}) {
  const size = sp(65);
  // Takes off the 2-unit border and a gap of sp(2) on both sides. Were sp to return its input
  // unchanged, 65 - 4 - 4 would leave a picture 57 across with a radius of 28.5. The literal 2
  // must follow borderWidth in styles.ring, since React Native counts the border inside the width.
  const inner = size - 2 * 2 - 2 * sp(2);
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: isPlaceholder ? DiscoveryColors.red : DiscoveryColors.orange,
          },
        ]}
      >
        {isPlaceholder ? (
          <AssetImage source={discoveryAssets.textLogo} width={sp(30)} height={sp(30)} style={styles.faded} />
        ) : (
          <CustomCachedImage imageUrl={imageUrl} width={inner} height={inner} radius={inner / 2} />
        )}
      </View>
      <View style={{ height: 8 }} />
      {isPlaceholder ? null : (
        <SkeletonText
          // Wider with the member's text size (the row scrolls), so a word keeps to one line.
          style={[AppTextStyles.customText16(AppColors.black), styles.caption, { width: roomForText(w(75)) }]}
          numberOfLines={lineLimit(1)}
        >
          {title}
        </SkeletonText>
      )}
    </View>
  );
});

/**
 * The ring centres its child, which is what spreads the gap left by the smaller picture evenly
 * around it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  caption: { textAlign: 'center' },
});
