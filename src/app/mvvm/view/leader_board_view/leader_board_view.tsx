import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { settings } from '@/app/config/settings';
import { h, screenWidth, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';

/** Sample savers, left to right: third, first (drawn larger, in the middle) and second. */
export const leaders = [
  { photoUrl: settings.placeholders.user, name: 'Hira Malik', rank: 3, savedAmount: 'PKR 3,000' },
  { photoUrl: settings.placeholders.user, name: 'Usman Tariq', rank: 1, savedAmount: 'PKR 12,500' },
  { photoUrl: settings.placeholders.user, name: 'Sana Iqbal', rank: 2, savedAmount: 'PKR 7,800' },
];

const PHOTO = 140;
const CENTRE_PHOTO = 180;
/** Frame round each photo: 4 of space and a 2-pixel ring on each side. */
const FRAME = 2 * (4 + 2);
const MIN_GAP = 4;

/**
 * How much the photos shrink so that the three fit side by side: at their full sizes they are
 * wider than a phone's screen.
 */
export function photoScale(rowWidth: number): number {
  const wanted = sp(2 * PHOTO + CENTRE_PHOTO) + 3 * FRAME + 4 * MIN_GAP;
  return Math.min(1, rowWidth / wanted);
}

interface UserTileProps {
  photoUrl: string;
  name: string;
  rank: number;
  savedAmount: string;
  isCenter?: boolean;
  scale: number;
}

/** One saver: round photo with the rank badge on its corner, name and amount saved. */
function _buildUserTile({ photoUrl, name, rank, savedAmount, isCenter = false, scale }: UserTileProps) {
  const size = sp(isCenter ? CENTRE_PHOTO : PHOTO) * scale;
  return (
    <View
      key={rank}
      style={[styles.entry, { width: size + FRAME }]}
      accessible
      accessibilityLabel={`${tr('Rank')} ${rank}, ${name}, ${tr('Saved')} ${savedAmount}`}
      testID={`leader-rank-${rank}`}
    >
      <View>
        <View style={styles.ring}>
          <CustomCachedImage imageUrl={photoUrl} width={size} height={size} radius={sp(100)} testID="leader-photo" />
        </View>
        <View style={styles.badge}>
          <Text style={AppTextStyles.customText(AppColors.white, 700, sp(12))}>{rank}</Text>
        </View>
      </View>
      <View style={{ height: h(8) }} />
      <Text style={[AppTextStyles.customText(AppColors.black, 500, 14), styles.centred]} numberOfLines={2}>
        {name}
      </Text>
      <View style={{ height: h(4) }} />
      <Text style={[AppTextStyles.customText10(), styles.centred]}>{`${tr('Saved')} ${savedAmount}`}</Text>
    </View>
  );
}

/** Friends and family: who saved the most. */
export const LeaderBoardView = observer(function LeaderBoardView() {
  const padding = sp(18);
  const scale = photoScale(screenWidth() - 2 * padding);
  return (
    <View style={styles.page} testID="leader-board-view">
      <CustomAppBar title={tr('Leaderboard')} />
      <View style={[styles.row, { padding }]}>
        {leaders.map((leader, i) => _buildUserTile({ ...leader, isCenter: i === 1, scale }))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  entry: { alignItems: 'center', justifyContent: 'flex-end' },
  ring: { padding: 4, borderWidth: 2, borderColor: AppColors.grey70, borderRadius: 1000 },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    padding: 6,
    minWidth: 12 + 12,
    borderRadius: 100,
    backgroundColor: AppColors.pink,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
