import { Switch, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';

/** The browser's switch takes the thumb colour when on from a prop of its own (the phone ignores it). */
const WEB_THUMB_ON: object = { activeThumbColor: AppColors.white };

export interface ZanvoSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What it switches ("Push Notification"), for screen readers: usually the text of its line. */
  label: string;
  /** Drawn at this fraction of the platform's size (the profile's lines use 0.6). */
  scale?: number;
  testID?: string;
}

/** The on/off switch, accent track when on; screen readers hear its label and whether it is on. */
export function ZanvoSwitch({ value, onValueChange, label, scale = 1, testID }: ZanvoSwitchProps) {
  return (
    <View style={scale === 1 ? undefined : { transform: [{ scale }] }}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: withOpacity(AppColors.grey, 0.4), true: AppColors.accent }}
        thumbColor={AppColors.white}
        {...WEB_THUMB_ON}
        ios_backgroundColor={withOpacity(AppColors.grey, 0.4)}
        // The platform's switch carries its role and on/off state itself.
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}
