/*
 * Renders a notice card from a title, an action text and an icon given by the caller, while the
 * time and the offer text are constants here. The offer text is translated first and then cut
 * around the discount, so that one part can be nested in a bolder style within the same flowing
 * paragraph. The card holds no state and has no press handler; the underlined action is text only.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';

export interface NotificationsTileProps {
  /**
   * Shown as given, like actionText: neither goes through tr here, so the caller passes wording
   * that is ready to display.
   */
  title: string;
  actionText: string;
  /** A packaged vector picture. */
  iconAsset: number;
}

const TIME_TEXT = '1 minute ago';
const MESSAGE = 'Limited time offer! Enjoy upto 40% off on selected items. Don’t miss out.';
/**
 * Must match the wording in MESSAGE character for character, because it is found by a plain,
 * case-sensitive search.
 */
const HIGHLIGHT = '40% off';
/**
 * On the card's beige the accent and the grey at 70 % fall below 3:1 contrast: the offer is in the
 * full grey and the action in the palette's deeper pink.
 */
const LINK_ON_CARD = AppColors.pinkText;

/** One notice card: icon, title, time, and the offer text with the discount in bold. */
export const NotificationsTile = observer(function NotificationsTile({
  title,
  actionText,
  iconAsset,
}: NotificationsTileProps) {
  const message = tr(MESSAGE);
  // Searched in the translated text, so a translation that words the discount differently gives
  // -1.
  const cut = message.indexOf(HIGHLIGHT);
  // For the untranslated message, before is "Limited time offer! Enjoy upto " and after starts
  // with " on selected items"; the discount itself is in neither and is drawn between them.
  // Without a match the whole message goes into before and the bold part is left out, so no text
  // is lost. Only the first occurrence is emphasised.
  const [before, after] = cut < 0 ? [message, ''] : [message.slice(0, cut), message.slice(cut + HIGHLIGHT.length)];
  return (
    <View style={styles.card} testID="notification-tile">
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <AssetImage source={iconAsset} width={24} height={24} />
        </View>
        <View style={{ width: w(6) }} />
        <Text
          style={[AppTextStyles.customText18(AppColors.black87, { fontWeight: 700 }), styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.dot} />
        <View style={{ width: 6 }} />
        <Text style={AppTextStyles.customText14({ color: AppColors.greyText })}>{tr(TIME_TEXT)}</Text>
      </View>
      <Text style={[AppTextStyles.customText12({ color: AppColors.greyText, height: 1.4 }), { marginLeft: w(45) }]}>
        {before}
        {cut < 0 ? null : (
          <Text style={AppTextStyles.customText14({ fontWeight: 700, color: AppColors.greyText })}>{HIGHLIGHT}</Text>
        )}
        {after}{' '}
        <Text style={AppTextStyles.customText12({ color: LINK_ON_CARD, decoration: 'underline' })}>{actionText}</Text>
      </Text>
    </View>
  );
});

/**
 * The title's flex of 1 takes the width left in the row and pushes the dot and time to the end;
 * minWidth 0 lets a long title shrink and be cut to its one line instead of pushing them out. The
 * circle's radius of 20 is half its 40-unit side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.blush, borderRadius: 8, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, minWidth: 0 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.noticeDot },
});
