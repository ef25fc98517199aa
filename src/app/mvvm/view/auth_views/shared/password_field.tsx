import { Pressable } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { ZanvoCustomField, type ZanvoCustomFieldProps } from '@/app/custom_widgets/zanvo_custom_field';
import { MIN_TOUCH_TARGET, touchTargetAround } from '@/app/custom_widgets/touch_target';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';

const EYE = 20;
const PAD = (MIN_TOUCH_TARGET - EYE) / 2;

type PasswordFieldProps = Pick<ZanvoCustomFieldProps, 'controller' | 'textInputAction' | 'validator' | 'testID'> & {
  /** The repeat of a new password: its own label, hint and eye labels. */
  repeat?: boolean;
  hidden: boolean;
  onToggleHidden: () => void;
};

/** A password field with the eye that shows or hides it (crossed out while the text is hidden). */
export function PasswordField({ repeat = false, hidden, onToggleHidden, ...field }: PasswordFieldProps) {
  return (
    <ZanvoCustomField
      {...field}
      label={tr(repeat ? 'Confirm Password' : 'password')}
      hintText={tr(repeat ? 'Confirm Your Password' : 'Enter Password Here')}
      obscureText={hidden}
      suffixIcon={
        <Pressable
          onPress={onToggleHidden}
          accessibilityRole="button"
          accessibilityLabel={tr(
            repeat
              ? hidden
                ? 'Show confirmed password'
                : 'Hide confirmed password'
              : hidden
                ? 'Show password'
                : 'Hide password',
          )}
          // Padding makes the eye a full target; it keeps its place 12 from the field's edge.
          style={[touchTargetAround(EYE), { marginLeft: 0, marginRight: w(12) - PAD }]}
        >
          <ZanvoIcon name={hidden ? 'visibilityOff' : 'visibility'} size={EYE} color={AppColors.grey} />
        </Pressable>
      }
    />
  );
}
