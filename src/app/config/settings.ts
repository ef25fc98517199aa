import Constants from 'expo-constants';

import { pageOrigin } from '@/app/platform/page_origin';

import { resolveServiceAddress, type DeploymentSettings } from './deployment_settings';

function load(): { settings: DeploymentSettings; problem?: string } {
  const fromBuild = Constants.expoConfig?.extra?.settings as DeploymentSettings | undefined;
  if (!fromBuild) throw new Error('The build carries no deployment settings (see app.config.ts)');
  const origin = pageOrigin();
  const address = resolveServiceAddress(fromBuild.apiBaseUrl, origin);
  // Placeholder pictures given as paths ("/media/…") come from the page's host, like the API.
  const picture = (url: string) => (url.startsWith('/') && origin ? origin + url : url);
  const { user, listing, banner, logo, voucher } = fromBuild.placeholders;
  return {
    settings: {
      ...fromBuild,
      apiBaseUrl: address.ok ? address.url : '',
      placeholders: {
        user: picture(user),
        listing: picture(listing),
        banner: picture(banner),
        logo: picture(logo),
        voucher: picture(voucher),
      },
    },
    problem: address.ok ? undefined : address.problem,
  };
}

const loaded = load();

/** The deployment settings of this build (see app.config.ts), with the service address checked. */
export const settings: DeploymentSettings = loaded.settings;

/** Why the build's service address cannot be used, when it cannot; requests then fail with it. */
export const serviceAddressProblem: string | undefined = loaded.problem;
