import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w, lineLimit } from '@/app/config/size_units';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { ZanvoSwitch } from '@/app/custom_widgets/zanvo_switch';

import { ProfileIcon } from './profile_icons';

export interface ProfileContainerTileProps {
  title: string;
  /** A packaged vector picture, or nothing for a line without an icon. */
  iconAsset?: number;
  showArrow?: boolean;
  showSwitch?: boolean;
  switchValue?: boolean;
  onTap?: () => void;
  onSwitchChanged?: (value: boolean) => void;
}

const SWITCH_SCALE = 0.6;

/**
 * One line of the profile menu: icon, title and an arrow or a switch. A line with an action is one
 * button; a line with a switch is not tappable itself, its switch is the control; a line with
 * neither is plain text, with no arrow and no press effect.
 */
export const ProfileContainerTile = observer(function ProfileContainerTile({
  title,
  iconAsset,
  showArrow = false,
  showSwitch = false,
  switchValue = false,
  onTap,
  onSwitchChanged,
}: ProfileContainerTileProps) {
  const content = (
    <>
      {iconAsset !== undefined ? (
        <>
          <AssetImage source={iconAsset} width={sp(24)} height={sp(24)} />
          <View style={{ width: w(15) }} />
        </>
      ) : null}
      <Text style={[AppTextStyles.customText16(AppColors.black, { fontWeight: 600 }), styles.title]} numberOfLines={lineLimit(1)}>
        {title}
      </Text>
      {showArrow && onTap ? <ProfileIcon name="arrowForward" size={sp(20)} color={AppColors.grey70} /> : null}
      {showSwitch ? (
        // The switch's target reaches into the line's padding, so the line keeps its height.
        <View style={[styles.switchBox, { marginVertical: -h(10) }]}>
          <ZanvoSwitch
            value={switchValue}
            onValueChange={(value) => onSwitchChanged?.(value)}
            label={title}
            scale={SWITCH_SCALE}
            testID={`switch-${title}`}
          />
        </View>
      ) : null}
    </>
  );

  return (
    <EntranceEffect fade={{ duration: 400, delay: 100 }} slide={{ x: 0.1, duration: 400, delay: 100 }}>
      {showSwitch || !onTap ? (
        <View
          style={[styles.row, { paddingVertical: h(10) }]}
          testID={showSwitch ? undefined : `profile-line-${title}`}
        >
          {content}
        </View>
      ) : (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.row, { paddingVertical: h(10) }]}
          testID={`profile-line-${title}`}
        >
          {content}
        </Pressable>
      )}
    </EntranceEffect>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { flex: 1 },
  switchBox: { alignItems: 'center', justifyContent: 'center' },
});
