import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { tr } from '@/app/config/translations';
import { useSkeleton } from '@/app/custom_widgets/skeleton';

import { DiscoveryIcon } from './discovery_icons';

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
      style={styles.circle}
      hitSlop={4}
      testID="favourite-heart"
    >
      <DiscoveryIcon name={isFavourite ? 'heart' : 'heartOutline'} size={24} color={AppColors.error} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
