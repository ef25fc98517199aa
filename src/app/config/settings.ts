import Constants from 'expo-constants';

import { readDeploymentSettings, type DeploymentSettings } from './deployment_settings';

function load(): DeploymentSettings {
  const fromBuild = Constants.expoConfig?.extra?.settings as DeploymentSettings | undefined;
  return fromBuild ?? readDeploymentSettings(process.env);
}

/** The deployment settings of this build (see app.config.ts). */
export const settings: DeploymentSettings = load();
