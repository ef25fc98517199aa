/*
 * Draws the round back icon as a button and turns each press into a haptic tick followed by a back
 * step through the app's navigation. It holds no state: the one prop only picks between two icons.
 */
import { AppSvgs } from '@/app/config/app_assets';
import { Pressable } from 'react-native';

import { tr } from '@/app/config/translations';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { haptics } from '@/app/platform/haptics';

import { AssetImage } from './asset_image';
import { touchTargetAround } from './touch_target';

/**
 * Sizes the icon and the touch target alike, so the two stay matched when it changes.
 */
const SIZE = 40;

/** The round back button; closes a visible message bar first, then the dialog, sheet or screen. */
export function CustomBackButton({ whiteIcon = false }: { whiteIcon?: boolean }) {
  return (
    <Pressable
      onPress={() => {
        haptics.medium();
        // The result is dropped with void, so the handler returns without waiting for the
        // navigation.
        void AppNavigation.back();
      }}
      style={touchTargetAround(SIZE)}
      accessibilityRole="button"
      accessibilityLabel={tr('Back')}
      testID="back-button"
    >
      <AssetImage source={whiteIcon ? AppSvgs.whiteBackIcon : AppSvgs.backButton} width={SIZE} height={SIZE} />
    </Pressable>
  );
}
