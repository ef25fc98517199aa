import type { KeyboardAvoidingViewProps } from 'react-native';

/** iOS leaves the window as it is: lift the content above the keyboard. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
