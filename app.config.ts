import type { ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './src/app/config/deployment_settings';

const config: ExpoConfig = {
  name: 'ZANVO',
  slug: 'zanvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zanvo',
  ios: { bundleIdentifier: 'com.zanvo.app', supportsTablet: false },
  android: { package: 'com.zanvo.app' },
  web: { bundler: 'metro', output: 'single', name: 'ZANVO', backgroundColor: '#FFFFFF' },
  plugins: ['expo-secure-store', 'expo-font'],
  // Deployment settings from EXPO_PUBLIC_* variables, read by src/app/config/settings.ts.
  extra: { settings: readDeploymentSettings(process.env) },
};

export default config;
