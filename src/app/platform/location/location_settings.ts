import { Linking } from 'react-native';

/** iOS lets an app open only its own settings page; the location switch is one level up from there. */
export async function openLocationSettings(): Promise<void> {
  await Linking.openSettings();
}
