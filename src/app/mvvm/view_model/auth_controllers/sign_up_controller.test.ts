import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { countryByCode } from '@/app/mvvm/model/country_list';
import { createFakePhotos, SAMPLE_PHOTO } from '@/app/platform/image_picker/fake';
import { createFakeLocation, LAHORE } from '@/app/platform/location/fake';
import { LocationUnavailableError } from '@/app/platform/location';

import { POSITION_TIME_LIMIT_MS, SignUpController } from './sign_up_controller';

// The debug log speaks in development builds, tests included.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the real console.log back after each test; the spy is set again before the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Replies succeed unless a test replaces them, and just the location can be configured up front.
 * The fakes are returned beside the controller so a test can change answers or read the recorded
 * calls.
 */
function setup(overrides: { location?: Parameters<typeof createFakeLocation>[0] } = {}) {
  const authRepo = {
    checkUser: jest.fn(async () => new ApiResponse<undefined>(true, 'free')),
    signUpApi: jest.fn(async () => new ApiResponse(true, 'created', new SignUpResponseModel({}))),
    updateApi: jest.fn(async () => new ApiResponse(true, 'updated', new SignUpResponseModel({}))),
  };
  const preferences = { saveZanvoUser: jest.fn(async () => {}), saveToken: jest.fn(async () => {}) };
  const location = createFakeLocation(overrides.location);
  const photos = createFakePhotos();
  const controller = new SignUpController({ authRepo, preferences, location, photos });
  return { controller, authRepo, preferences, location, photos };
}

/** The first step as a member fills it: spaces around what was typed, as a phone keyboard leaves them. */
function fillFirstStep(c: SignUpController) {
  c.phoneController.setText('3012345678 ');
  // Has to follow the phone text: the controller keeps the joined number as a stored string, and
  // without this call the bodies would carry an empty phone.
  c.updateCompletePhoneNumber();
  c.emailController.setText('  sana.malik@example.com ');
  c.passwordController.setText(' Secret123 ');
  c.confirmPasswordController.setText('Secret123  ');
}

describe('the sign-up bodies', () => {
  it('checks the full phone number and the trimmed e-mail', () => {
    const { controller } = setup();
    fillFirstStep(controller);
    // '3012345678 ' with the default country becomes '+92 3012345678': the country code and a
    // space go in front, and the trailing space is trimmed when the body is made.
    expect(controller.createCheckUser().toJson()).toEqual({
      email: 'sana.malik@example.com',
      phone: '+92 3012345678',
    });
  });

  it('sends the eight text fields in order without a position or photo: trimmed, "Male" and "kdkd"', () => {
    const { controller } = setup();
    fillFirstStep(controller);
    controller.nameController.setText(' Sana Malik ');
    controller.dobController.setText('14-08-1995');
    const body = controller.createSignupBodyModel();
    // Comparing entries instead of the object makes the order of the fields count as well. It also
    // shows that latitude and longitude are left out altogether when no position was read, not
    // sent as empty text.
    expect(Object.entries(body.toJson())).toEqual([
      ['name', 'Sana Malik'],
      ['email', 'sana.malik@example.com'],
      ['phone', '+92 3012345678'],
      ['password', 'Secret123'],
      ['password_confirmation', 'Secret123'],
      ['gender', 'Male'],
      ['device_token', 'kdkd'],
      ['dob', '14-08-1995'],
    ]);
    expect(body.profileImage).toBeUndefined();
  });

  it('adds the position as decimal text and the photo as the file, with the chosen country and gender', async () => {
    // One whole and one fractional coordinate: 31 has to come out as '31.0', while 74.3587 keeps
    // its digits.
    const { controller } = setup({ location: { position: { latitude: 31, longitude: 74.3587 } } });
    controller.selectCountry(countryByCode('GB')!);
    controller.phoneController.setText('7700900123');
    // Choosing the country already joined the number, but the phone text was still empty then, so
    // it is joined again after typing.
    controller.updateCompletePhoneNumber();
    controller.selectGender('Female');
    await controller.getCurrentLocation();
    await controller.pickImageFromGallery();
    const body = controller.createSignupBodyModel();
    expect(body.toJson()).toMatchObject({
      phone: '+44 7700900123',
      latitude: '31.0',
      longitude: '74.3587',
      gender: 'Female',
    });
    // toMatchObject above checks values without order; this pins the ten keys in sequence, with
    // the position between the password confirmation and the gender.
    expect(Object.keys(body.toJson())).toEqual([
      'name',
      'email',
      'phone',
      'password',
      'password_confirmation',
      'latitude',
      'longitude',
      'gender',
      'device_token',
      'dob',
    ]);
    // The photo travels as a separate property of the body and has no key among the JSON fields.
    expect(body.profileImage).toEqual(SAMPLE_PHOTO);
  });

  it('completes a Google profile with the phone and the position only', async () => {
    const { controller, authRepo, preferences } = setup();
    controller.phoneController.setText('3012345678');
    controller.updateCompletePhoneNumber();
    await controller.getCurrentLocation();
    expect(await controller.completeProfile()).toBe(true);
    // The mock was declared with a function that takes no parameters, so its calls are typed as
    // empty; the cast through unknown makes the first argument of the first call readable.
    const [[body]] = authRepo.updateApi.mock.calls as unknown as [[{ toJson(): object }]];
    expect(Object.entries(body.toJson())).toEqual([
      ['phone', '+92 3012345678'],
      ['latitude', String(LAHORE.latitude)],
      ['longitude', String(LAHORE.longitude)],
    ]);
    expect(preferences.saveZanvoUser).not.toHaveBeenCalled();
  });
});

describe('checking and creating the account', () => {
  // The three rows cover an accepting reply, a refusing reply and a rejected request. The last two
  // both answer false, because checkUser catches the rejection.
  it.each([
    ['a free phone and e-mail', async () => new ApiResponse<undefined>(true), true],
    ['a taken one', async () => new ApiResponse<undefined>(false, 'The phone has already been taken.'), false],
    ['no connection', async () => Promise.reject(new Error('Network request failed')), false],
  ])('answers the check for %s', async (_, reply, expected) => {
    const { controller, authRepo } = setup();
    authRepo.checkUser.mockImplementation(reply);
    expect(await controller.checkUser()).toBe(expected);
  });

  it('stores the new member and token, and is loading only while the request runs', async () => {
    const { controller, authRepo, preferences } = setup();
    const user = new ZanvoUserModel({ id: 7, name: 'Sana Malik' });
    let loadingDuring = false;
    authRepo.signUpApi.mockImplementation(async () => {
      // The flag is sampled inside the request, since by the time signUpUser has resolved it is
      // false again.
      loadingDuring = controller.isLoading;
      return new ApiResponse(true, 'created', new SignUpResponseModel({ user, token: 'tok-7' }));
    });
    expect(await controller.signUpUser()).toBe(true);
    expect(loadingDuring).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(preferences.saveZanvoUser).toHaveBeenCalledWith(user);
    expect(preferences.saveToken).toHaveBeenCalledWith('tok-7');
  });

  // The refusal carries a data object on purpose: success decides whether anything is stored, not
  // the presence of data. Both rows also pass through the finally block that ends the loading
  // state.
  it.each([
    ['a refusal', async () => new ApiResponse(false, 'The email has already been taken.', new SignUpResponseModel({}))],
    ['a failure', async () => Promise.reject(new Error('Request timed out'))],
  ])('stores nothing after %s and is no longer loading', async (_, reply) => {
    const { controller, authRepo, preferences } = setup();
    authRepo.signUpApi.mockImplementation(reply);
    expect(await controller.signUpUser()).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(preferences.saveZanvoUser).not.toHaveBeenCalled();
    expect(preferences.saveToken).not.toHaveBeenCalled();
  });
});

describe('the position', () => {
  // One test below switches to fake timers; this gives the real clock back even if that test fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  // The last column lists just the counters that matter for a row, as toMatchObject ignores the
  // rest. A LocationUnavailableError is not a timeout, so it fails straight away without trying
  // the last known position.
  it.each([
    ['the location service is off', { serviceEnabled: false }, { locationSettingsOpened: 1, appSettingsOpened: 0 }],
    [
      'the permission is refused for good',
      { permissionAfterRequest: 'deniedForever' as const },
      { appSettingsOpened: 1 },
    ],
    ['the permission is refused', { permissionAfterRequest: 'denied' as const }, { appSettingsOpened: 0 }],
    ['no position can be fixed', { position: new LocationUnavailableError() }, { appSettingsOpened: 0 }],
  ])('fails when %s, opening the settings page that can help', async (_, state, opened) => {
    const { controller, location } = setup({ location: state });
    expect(await controller.getCurrentLocation()).toBe(false);
    expect(location).toMatchObject(opened);
    expect(controller.latitude).toBeUndefined();
  });

  it('keeps the position it reads, asking with the time limit', async () => {
    const { controller, location } = setup();
    expect(await controller.getCurrentLocation()).toBe(true);
    expect([controller.latitude, controller.longitude]).toEqual([LAHORE.latitude, LAHORE.longitude]);
    expect(location.positionReads).toEqual([POSITION_TIME_LIMIT_MS]);
  });

  it.each([
    ['takes the last known position', { latitude: 31.4, longitude: 74.2 }, true],
    ['fails as a refusal does without one', null, false],
  ])('when no fix comes in time, %s', async (_, lastKnown, expected) => {
    // The fake clock has to be in place before the read starts, so that the time limit is measured
    // on it.
    jest.useFakeTimers();
    const { controller } = setup({ location: { position: 'never', lastKnown } });
    // Not awaited yet: the position never arrives, and the clock that ends the wait is moved on
    // the next line.
    const reading = controller.getCurrentLocation();
    // The async variant lets pending promises run while time advances, which the service and
    // permission checks need before the position read can begin.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    expect(await reading).toBe(expected);
    // 31.4 when a last known position exists, undefined when it is null.
    expect(controller.latitude).toBe(lastKnown?.latitude);
  });
});

describe('the photo', () => {
  it('takes the picked file from the gallery or the camera', async () => {
    const { controller, photos } = setup();
    expect(await controller.pickImageFromCamera()).toBe(true);
    expect(controller.profileImage).toEqual(SAMPLE_PHOTO);
    // The list holds one entry, so the camera pick did not also ask the gallery.
    expect(photos.picks).toEqual(['camera']);
  });

  it.each([
    ['cancelled', null],
    ['failed', new Error('no access')],
  ])('drops the earlier photo when a later pick is %s', async (_, answer) => {
    const { controller, photos } = setup();
    // Puts a photo in place first; without it the final check for undefined would pass even if
    // nothing were dropped.
    await controller.pickImageFromGallery();
    photos.gallery = answer;
    expect(await controller.pickImageFromGallery()).toBe(false);
    expect(controller.profileImage).toBeUndefined();
  });
});
