import { BackHandler } from 'react-native';

/** Ends the app at once (the phone's back-to-home exit). */
export function exitApp(): void {
  BackHandler.exitApp();
}
