/*
 * Checks the deployment settings in two ways: as the app imports them, and as the build config
 * yields them under chosen environment variables. The second way evaluates app.config again for
 * each call, since the config reads its variables while it is being built.
 */
import type { ExpoConfig } from 'expo/config';

import { hasFirebaseOptions, type DeploymentSettings } from './deployment_settings';
import { settings } from './settings';

/**
 * Changes the process-wide environment for the length of one call, so it must stay synchronous:
 * the finally block restores the copy before another test can run.
 */
function settingsBuiltWith(env: Record<string, string>): DeploymentSettings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config!: ExpoConfig;
    // A fresh module registry makes require run app.config again; a cached copy would still hold
    // the earlier variables.
    jest.isolateModules(() => {
      config = require('../../../app.config').default;
    });
    return config.extra!.settings;
  } finally {
    process.env = saved;
  }
}

describe('deployment settings', () => {
  it('default to the local discount service and no Firebase', () => {
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/api/');
    expect(settings.placeholders.listing).toBe('http://127.0.0.1:8787/media/placeholders/listing.png');
    expect(hasFirebaseOptions(settings.firebase)).toBe(false);
  });

  it('take the service address from the build, and the placeholders follow it', () => {
    const built = settingsBuiltWith({ EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:9000/api/' });
    expect(built.apiBaseUrl).toBe('http://192.168.1.20:9000/api/');
    expect(built.placeholders.user).toBe('http://192.168.1.20:9000/media/placeholders/user.png');
  });

  it('count Firebase as configured only with all five options', () => {
    const five = {
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      EXPO_PUBLIC_FIREBASE_APP_ID: 'a',
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 's',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'b',
    };
    expect(hasFirebaseOptions(settingsBuiltWith(five).firebase)).toBe(true);
    // hasFirebaseOptions only tests length, and " " has length 1, so this passes only if the build
    // has already trimmed the blank to nothing.
    expect(hasFirebaseOptions(settingsBuiltWith({ ...five, EXPO_PUBLIC_FIREBASE_APP_ID: ' ' }).firebase)).toBe(false);
  });
});
