import * as IntentLauncher from 'expo-intent-launcher';

/** Android's page with the location switch. */
export async function openLocationSettings(): Promise<void> {
  await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
}
