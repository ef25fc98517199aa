import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { tr } from '@/app/config/translations';
import { useSkeleton } from '@/app/custom_widgets/skeleton';
import { touchTargetAround } from '@/app/custom_widgets/touch_target';

import { DiscoveryIcon } from './discovery_icons';

const CIRCLE = 40;

/**
 * The heart on a listing picture: a white circle of 40 with a red heart of 24, filled for a
 * favourite. It shows what it is given; the view model flips it at once and back on a refusal.
 */
export const FavouriteHeart = observer(function FavouriteHeart({
  isFavourite,
  venueName,
  onTap,
}: {
  isFavourite: boolean;
  venueName: string;
  onTap: () => void;
}) {
  const skeleton = useSkeleton();
  return (
    <Pressable
      onPress={onTap}
      disabled={skeleton}
      accessibilityRole="button"
      accessibilityLabel={
        isFavourite ? tr(`Remove ${venueName} from favourites`) : tr(`Add ${venueName} to favourites`)
      }
      accessibilityState={{ selected: isFavourite }}
      style={touchTargetAround(CIRCLE)}
      testID="favourite-heart"
    >
      <View style={styles.circle}>
        <DiscoveryIcon name={isFavourite ? 'heart' : 'heartOutline'} size={24} color={AppColors.error} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
