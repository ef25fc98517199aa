import { Pressable } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { w } from '@/app/config/size_units';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';

/** The eye at the end of a password field: crossed out while the text is hidden. Labels come translated. */
export function PasswordEye({
  hidden,
  onToggle,
  showLabel,
  hideLabel,
}: {
  hidden: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? showLabel : hideLabel}
      hitSlop={8}
      style={{ paddingRight: w(12) }}
    >
      <ZanvoIcon name={hidden ? 'visibilityOff' : 'visibility'} size={20} color={AppColors.grey} />
    </Pressable>
  );
}
