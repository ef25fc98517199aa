import Constants from 'expo-constants';

import type { DeploymentSettings } from './deployment_settings';

function load(): DeploymentSettings {
  const fromBuild = Constants.expoConfig?.extra?.settings as DeploymentSettings | undefined;
  if (!fromBuild) throw new Error('The build carries no deployment settings (see app.config.ts)');
  return fromBuild;
}

/** The deployment settings of this build (see app.config.ts). */
export const settings: DeploymentSettings = load();
