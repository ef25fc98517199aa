/*
 * Opens the two legal pages in the running app with a faked settings reply and checks what they
 * show for a full, an empty and a missing text, and while loading. The reply has to be set before
 * a page opens, because opening it starts the request.
 */
import { screen } from '@testing-library/react-native';

import { AppRoutes, type PlainRouteName } from '@/app/config/route_names';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { GetSettingsResponseModel } from '@/app/mvvm/model/response_models/get_settings_response_model';
import {
  navigate,
  settle,
  startApp,
  setUpProfileTests,
} from '@/app/mvvm/view/nav_bar_views/profile_view/profile_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { SettingsRepo } from '@/app/repository/settings_repo';

/**
 * Takes the settings as raw JSON and runs them through the real model, so the tests also cover the
 * reading of keys such as privacy_policy.
 */
function settingsReply(settings: unknown) {
  jest
    .spyOn(SettingsRepo.prototype, 'getSettings')
    .mockImplementation(async () => new ApiResponse(true, 'ok', GetSettingsResponseModel.fromJson({ settings })));
}

async function visit(route: PlainRouteName) {
  await navigate(() => AppNavigation.open(route));
}

/**
 * Starts the app on the bottom bar, so that back() has a page to return to before the next visit.
 */
async function open(route: PlainRouteName) {
  startApp(AppRoutes.bottomBarView, [AppRoutes.privacyPolicyView, AppRoutes.termsConditionsView]);
  await settle(1);
  await visit(route);
}

/**
 * By default the text queries trim and collapse white space, which would hide a lost line break;
 * this keeps the text as it is.
 */
const keep = { normalizer: (text: string) => text };

setUpProfileTests();

describe('the legal pages', () => {
  it('show the texts as plain text: markup stays characters and line breaks stay', async () => {
    const policy = 'We keep <b>only</b> what we need.\nWe never sell it.';
    settingsReply({ id: 1, privacy_policy: policy, terms_and_conditions: '1. Vouchers are <i>personal</i>.' });
    await open(AppRoutes.privacyPolicyView);
    expect(screen.getByText(policy, keep)).toBeTruthy();

    await navigate(() => AppNavigation.back());
    await visit(AppRoutes.termsConditionsView);
    expect(screen.getByText('1. Vouchers are <i>personal</i>.')).toBeTruthy();
  });

  it.each([
    ['an empty privacy text', { id: 1, privacy_policy: '' }],
    ['no privacy text', { id: 1 }],
  ])('the privacy page says "No Privacy Policy Found" for %s', async (_case, settings) => {
    settingsReply(settings);
    await open(AppRoutes.privacyPolicyView);
    expect(screen.getByText('No Privacy Policy Found')).toBeTruthy();
  });

  it('the terms page shows an empty text as it is, and a missing one as "No Terms & Conditions Found !"', async () => {
    settingsReply({ id: 1, terms_and_conditions: '' });
    await open(AppRoutes.termsConditionsView);
    // Without `exact` the matcher accepts any text that contains the given one, so this check
    // would prove nothing.
    expect(screen.getByTestId('terms-text')).toHaveTextContent('', { exact: true });

    // The new reply only shows once the page is left and opened again.
    settingsReply({ id: 1 });
    await navigate(() => AppNavigation.back());
    await visit(AppRoutes.termsConditionsView);
    expect(screen.getByText('No Terms & Conditions Found !')).toBeTruthy();
  });

  it('the privacy page shows a placeholder paragraph while the texts load', async () => {
    // A promise that never settles holds the page in its loading state.
    jest.spyOn(SettingsRepo.prototype, 'getSettings').mockImplementation(() => new Promise(() => {}));
    await open(AppRoutes.privacyPolicyView);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByText('No Privacy Policy Found')).toBeNull();
  });
});
