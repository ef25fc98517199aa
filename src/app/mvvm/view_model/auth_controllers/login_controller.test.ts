/*
 * Checks the three ways into the app, by password, as a guest and with Google, against fakes for
 * everything the controller depends on. setup wires the fakes together: requests are recorded in
 * sent, replies come from answers, and whatever the controller stores lands in saved. A test
 * adjusts the options or an answer, runs one login and compares these records. Password and Google
 * logins judge a reply by different rules, and the tests pin both.
 */
import { AppRoutes } from '@/app/config/route_names';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { AuthDataModel } from '@/app/mvvm/model/body_models/auth_data_model';
import type { LoginBodyModel } from '@/app/mvvm/model/body_models/login_body_model';
import { LoginResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import type { GoogleSignInResult } from '@/app/platform/google_sign_in/google_sign_in';
import { countryByCode } from '@/app/mvvm/model/country_list';

import { LoginController, splitDisplayName, type LoginDependencies } from './login_controller';

type Reply = ApiResponse<LoginResponseModel>;

const member = new ZanvoUserModel({ id: 7, name: 'Ayesha Khan', phone: '+92 3001234567', role: 'user' });

/**
 * Without a second argument the reply has no data at all; with {} it has data that lacks both user
 * and token. The tests rely on the difference.
 */
function reply(success: boolean, data?: { user?: ZanvoUserModel; token?: string }): Reply {
  return new ApiResponse(success, 'message', data && new LoginResponseModel(data));
}

/**
 * For google, leaving it out gives a working account, null stands for a cancelled sign-in, and an
 * Error is thrown by the fake.
 */
function setup(
  options: { token?: string; google?: GoogleSignInResult | null | Error; googleAvailable?: boolean } = {},
) {
  // Starts without keys, so comparing it with {} shows that nothing was stored.
  const saved: { user?: ZanvoUserModel; token?: string } = {};
  const sent: { login: LoginBodyModel[]; guest: string[]; social: AuthDataModel[] } = {
    login: [],
    guest: [],
    social: [],
  };
  // The fakes look up these functions at the time of the call, so a test can replace one after
  // setup has built the controller.
  const answers: { login: () => Promise<Reply>; guest: () => Promise<Reply>; social: () => Promise<Reply> } = {
    login: async () => reply(true, { user: member, token: 'session-1' }),
    guest: async () => reply(true, { user: new ZanvoUserModel({ id: 9, role: 'guest' }), token: 'guest-1' }),
    social: async () => reply(true, { user: member, token: 'session-2' }),
  };
  const google =
    options.google === undefined
      ? { user: { uid: 'g-1', displayName: 'Ayesha Khan', email: 'a@example.com', idToken: 'firebase-id-token-1' } }
      : options.google;
  const deps: LoginDependencies = {
    authRepo: {
      // The comma records the body first and then returns the reply, so a request is on record
      // even when its answer rejects.
      loginApi: async (body) => (sent.login.push(body), answers.login()),
      loginGuestApi: async (token) => (sent.guest.push(token), answers.guest()),
      siginWithSocialAccounts: async (body) => (sent.social.push(body), answers.social()),
    },
    deviceToken: async () => options.token,
    socialAuth: () => ({
      logInWithGoogle: async () => {
        if (google instanceof Error) throw google;
        return google;
      },
      isAvailable: () => options.googleAvailable ?? true,
    }),
    preferences: {
      saveZanvoUser: async (user) => void (saved.user = user),
      saveToken: async (token) => void (saved.token = token),
      // Reads back what saveZanvoUser kept, so a lookup after sign-in sees the user of that
      // sign-in.
      readZanvoUser: async () => saved.user,
    },
  };
  return { controller: new LoginController(deps), saved, sent, answers };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the full phone number', () => {
  // The number is trimmed before the country code goes in front, and a blank one stays empty: a
  // bare +92 would otherwise pass for a number.
  it.each<[string, string, string]>([
    ['PK', '3001234567', '+92 3001234567'],
    ['PK', '  3001234567 ', '+92 3001234567'],
    ['PK', '', ''],
    ['PK', '   ', ''],
    ['GB', '3001234567', '+44 3001234567'],
  ])('in %s with "%s" is "%s"', (code, typed, full) => {
    const { controller } = setup();
    controller.phoneController.setText(typed);
    // The text is set first and no separate update is called, so selecting the country has to
    // rebuild the number, even when it is the country already selected.
    controller.selectCountry(countryByCode(code)!);
    expect(controller.completePhoneNumber).toBe(full);
  });

  it('starts in Pakistan with the password hidden, and the eye toggles it', () => {
    const { controller } = setup();
    expect(controller.selectedCountry.countryCode).toBe('PK');
    expect(controller.isPasswordHidden).toBe(true);
    controller.changePasswordVisibility();
    expect(controller.isPasswordHidden).toBe(false);
  });
});

describe('password login', () => {
  it('sends the full number, the trimmed password and the device token, then stores user and token', async () => {
    const { controller, saved, sent } = setup({ token: 'push-1' });
    controller.phoneController.setText('3001234567');
    // Setting the text does not go through the controller, so the full number is rebuilt by this
    // call before the login reads it.
    controller.updateCompletePhoneNumber();
    controller.passwordController.setText('  Password123 ');

    expect(await controller.loginUser()).toBe(true);
    // Compares the JSON form, which also pins the field name device_token.
    expect(sent.login[0].toJson()).toEqual({
      phone: '+92 3001234567',
      password: 'Password123',
      device_token: 'push-1',
    });
    expect(saved.user?.id).toBe(7);
    expect(saved.token).toBe('session-1');
  });

  // A missing token becomes an empty string, so the login is not held up by it.
  it('sends an empty device token when notifications give none', async () => {
    const { controller, sent } = setup({ token: undefined });
    await controller.loginUser();
    expect(sent.login[0].deviceToken).toBe('');
  });

  // The failed reply carries a user and a token on purpose: for a password login the success flag
  // decides, and data alone must not be stored. The second row rejects, and the controller has to
  // turn that into false.
  it.each<[string, () => Promise<Reply>]>([
    ['a reply that says it failed', async () => reply(false, { user: member, token: 't' })],
    ['a refused request', async () => Promise.reject(new Error('Validation Error'))],
  ])('answers false and stores nothing for %s', async (_name, answer) => {
    const s = setup();
    s.answers.login = answer;
    expect(await s.controller.loginUser()).toBe(false);
    expect(s.saved).toEqual({});
  });

  // Success without user or token still counts as a login. The users are compared through toJson,
  // against a blank model.
  it('stores an empty user and an empty token when the reply carries neither', async () => {
    const s = setup();
    s.answers.login = async () => reply(true, {});
    expect(await s.controller.loginUser()).toBe(true);
    expect(s.saved.user?.toJson()).toEqual(new ZanvoUserModel().toJson());
    expect(s.saved.token).toBe('');
  });
});

describe('guest login', () => {
  it('sends the device token and stores the guest session', async () => {
    const { controller, saved, sent } = setup({ token: 'push-2' });
    expect(await controller.loginGuestUser()).toBe(true);
    // The guest request takes the bare token, not a body model, so the record holds plain strings.
    expect(sent.guest).toEqual(['push-2']);
    expect(saved.user?.isGuest).toBe(true);
    expect(saved.token).toBe('guest-1');
  });

  it('answers false when the service refuses', async () => {
    const s = setup();
    s.answers.guest = async () => reply(false);
    expect(await s.controller.loginGuestUser()).toBe(false);
    expect(s.saved).toEqual({});
  });
});

describe('Google sign-in', () => {
  // Outer spaces go and inner runs shrink to one space, as in the fourth row; a null name becomes
  // an empty string.
  it.each<[string | null, string]>([
    ['Ayesha Khan', 'Ayesha Khan'],
    ['Ayesha', 'Ayesha'],
    ['Ayesha Noor Khan', 'Ayesha Noor Khan'],
    ['  Ayesha   Khan ', 'Ayesha Khan'],
    ['', ''],
    [null, ''],
  ])('makes the name of "%s" into "%s"', (display, name) => {
    expect(splitDisplayName(display)).toBe(name);
  });

  it('signs up with the Firebase user, the name, the e-mail, the push token and the ID token, and stores the session', async () => {
    const { controller, saved, sent } = setup({ token: 'push-3' });
    expect(await controller.socialSignUpGoogle()).toBe(true);
    // Comparing text instead of an object fixes the order of the keys as well as their values.
    expect(sent.social[0].toJsonText()).toBe(
      '{"uuid":"g-1","login_type":"google","name":"Ayesha Khan","email":"a@example.com","device_token":"push-3",' +
        '"id_token":"firebase-id-token-1"}',
    );
    expect(saved.token).toBe('session-2');
  });

  it('leaves out the e-mail and push token the account does not have, never the ID token', async () => {
    // The e-mail is null and setup gets no push token, so both fields must be absent from the
    // body. The ID token stays in even so.
    const { controller, sent } = setup({
      google: { user: { uid: 'g-2', displayName: 'Ali', email: null, idToken: 'firebase-id-token-2' } },
    });
    await controller.socialSignUpGoogle();
    expect(sent.social[0].toJson()).toEqual({
      uuid: 'g-2',
      login_type: 'google',
      name: 'Ali',
      id_token: 'firebase-id-token-2',
    });
  });

  // In these three cases there is no user to sign up: no result, a result whose user is null, and
  // a thrown error. Each has to end before the request, hence the empty list of social bodies.
  it.each<[string, GoogleSignInResult | null | Error]>([
    ['the member cancels', null],
    ['the credential has no user', { user: null }],
    ['sign-in is not configured', new Error('Failed to log in with Google. Error: not configured')],
  ])('answers false without asking the service when %s', async (_name, google) => {
    const { controller, sent, saved } = setup({ google });
    expect(await controller.socialSignUpGoogle()).toBe(false);
    expect(sent.social).toEqual([]);
    expect(saved).toEqual({});
  });

  // The reverse of the password login: here a reply marked as failed still signs in when it
  // carries data, and one marked as successful does not when it has none.
  it('judges the reply by its data, not its success flag', async () => {
    const withData = setup();
    withData.answers.social = async () => reply(false, { user: member, token: 'x' });
    expect(await withData.controller.socialSignUpGoogle()).toBe(true);

    const withoutData = setup();
    withoutData.answers.social = async () => reply(true);
    expect(await withoutData.controller.socialSignUpGoogle()).toBe(false);
    expect(withoutData.saved).toEqual({});
  });

  // A stored phone number leads to the main view; an empty or missing one leads to the page that
  // completes the profile.
  it.each([
    ['+92 3001234567', AppRoutes.bottomBarView],
    ['', AppRoutes.completeSocialProfileView],
    [undefined, AppRoutes.completeSocialProfileView],
  ])('goes on, for a stored phone of %j, to %s', async (phone, route) => {
    const s = setup();
    s.answers.social = async () => reply(true, { user: new ZanvoUserModel({ id: 3, phone }), token: 't' });
    // The sign-in has to finish first, because it stores the user whose phone decides the route.
    await s.controller.socialSignUpGoogle();
    expect(await s.controller.routeAfterGoogleSignIn()).toBe(route);
  });

  // Both values are tried, so a fixed answer from the controller would fail one of the two.
  it.each([true, false])('offers Google sign-in only where the build has it (%s)', (googleAvailable) => {
    expect(setup({ googleAvailable }).controller.isGoogleSignInAvailable).toBe(googleAvailable);
  });
});
