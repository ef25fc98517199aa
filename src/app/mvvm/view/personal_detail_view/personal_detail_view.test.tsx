/*
 * Drives the personal details page inside the running app: a member is put into storage, the page
 * is opened, and fields and photo are changed as a user would. The photo picker is a fake, and
 * where a save matters AuthRepo.updateApi is spied on, so the tests can read the body that would
 * be sent. After a save they also read the stored member back, which ties together the page, its
 * request and the storage.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import {
  navigate,
  settle,
  startApp,
  storeUser,
  setUpProfileTests,
} from '@/app/mvvm/view/nav_bar_views/profile_view/profile_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { photos } from '@/app/platform/image_picker';
import { SAMPLE_PHOTO, type FakePhotos } from '@/app/platform/image_picker/fake';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { GlobalVariables } from '@/app/services/global_variables';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

// Jest moves this above the imports, so the fake is required inside the factory instead of being
// imported.
jest.mock('@/app/platform/image_picker', () => require('@/app/platform/image_picker/fake').fakePhotosModule());
/**
 * The same object the page uses; the cast opens up the fake's own members, such as `gallery` and
 * `picks`.
 */
const fakePhotos = photos as FakePhotos;

/**
 * The base member for the tests; variants come from copyWith. The gender is stored in lower case
 * while the page shows 'Male'.
 */
const BILAL = new ZanvoUserModel({
  id: 2,
  name: 'Bilal Ahmed',
  phone: '+92 3007654321',
  email: 'bilal.ahmed@example.com',
  dob: '14-08-1992',
  gender: 'male',
  profileImage: 'http://127.0.0.1:8787/media/users/bilal.jpg',
});

/**
 * Stores the member before the app starts, so the data is there when the page loads its fields.
 * Called without a user, it opens the page with no stored member.
 */
async function openPersonalDetails(user?: ZanvoUserModel) {
  if (user) await storeUser(user);
  startApp(AppRoutes.bottomBarView, [AppRoutes.personalDetailView]);
  await settle(1);
  await navigate(() => AppNavigation.open(AppRoutes.personalDetailView));
}

/**
 * Opens the photo options and takes one. The first settle lets the options appear before their
 * text is looked up; the second lets the pick finish, so the caller can check the avatar or save
 * at once.
 */
async function choose(action: 'Camera' | 'Gallery') {
  fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  await settle();
  fireEvent.press(screen.getByText(action));
  await settle();
}

// The birth date is a picker field: its text is shown, not typed.
const fieldText = (testID: string) =>
  testID === 'dob-field' ? screen.getByTestId(testID).props.children : screen.getByTestId(testID).props.value;

setUpProfileTests();
// The fake is shared by the whole file. Without a reset, the check for exactly ['camera'] could
// also see picks made by earlier tests.
beforeEach(() => fakePhotos.reset());

describe('the personal details', () => {
  it('show the stored member; the name can be typed, the phone and e-mail not', async () => {
    await openPersonalDetails(BILAL);
    expect(['name-field', 'dob-field'].map(fieldText)).toEqual(['Bilal Ahmed', '14-08-1992']);
    // Compared with false rather than true, because a text input with no `editable` prop can be
    // edited too.
    expect(screen.getByTestId('name-field').props.editable).not.toBe(false);
    // Phone and e-mail are values, not inputs that ignore typing.
    expect(screen.getByTestId('phone-field-value')).toHaveTextContent('+92 3007654321');
    expect(screen.getByTestId('email-field-value')).toHaveTextContent('bilal.ahmed@example.com');
    // This query looks at the values of inputs, so null means the number is not held in a text
    // field, even though it is on the page.
    expect(screen.queryByDisplayValue('+92 3007654321')).toBeNull();
    expect(screen.queryByDisplayValue('bilal.ahmed@example.com')).toBeNull();
    expect(screen.getByText('Male')).toBeTruthy();
  });

  // Letter case does not matter for a known gender, and anything else ends as 'Others'. The
  // undefined row relies on copyWith letting an explicit undefined replace 'male'; if the old
  // value were kept, the page would show 'Male'.
  it.each([
    ['FEMALE', 'Female'],
    ['Male', 'Male'],
    ['non-binary', 'Others'],
    [undefined, 'Others'],
  ])('show the stored gender %s as "%s"', async (gender, shown) => {
    await openPersonalDetails(BILAL.copyWith({ gender }) as ZanvoUserModel);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Having no member differs from having a member without a gender: the first shows 'Male', the
  // second 'Others'.
  it('without a stored member leave the fields empty and show "Male"', async () => {
    await openPersonalDetails();
    expect(fieldText('name-field')).toBe('');
    expect(screen.getByTestId('phone-field-value')).toHaveTextContent('No phone number');
    expect(screen.getByTestId('email-field-value')).toHaveTextContent('No e-mail address');
    expect(screen.getByText('Male')).toBeTruthy();
  });
});

/**
 * A successful reply carrying the user the service is supposed to have saved.
 */
const replyWith = (user: ZanvoUserModel) =>
  new ApiResponse(true, 'Profile updated successfully.', new SignUpResponseModel({ user }));

describe('changed details', () => {
  it('"Save Changes" with nothing changed warns and sends nothing', async () => {
    // No reply is set up, since the warning has to come before any request; the spy is there to
    // show that none was made.
    const update = jest.spyOn(AuthRepo.prototype, 'updateApi');
    await openPersonalDetails(BILAL);
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Change your details or pick a new photo before saving.')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('go alone, only what changed, and the stored member follows', async () => {
    const saved = BILAL.copyWith({ name: 'Bilal A. Rana' }) as ZanvoUserModel;
    const update = jest.spyOn(AuthRepo.prototype, 'updateApi').mockResolvedValue(replyWith(saved));
    await openPersonalDetails(BILAL);
    // Typed with spaces at both ends: the body must hold the trimmed 'Bilal A. Rana'.
    fireEvent.changeText(screen.getByTestId('name-field'), '  Bilal A. Rana ');
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();

    const body = update.mock.calls[0][0] as UpdateProfileBody;
    expect(body.profileImage).toBeUndefined();
    // The whole text is compared, so a birth date or gender sent along unchanged would fail the
    // test.
    expect(body.toJsonText()).toBe('{"name":"Bilal A. Rana"}');
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
    expect((await SharedPreferencesService.readZanvoUser())?.name).toBe('Bilal A. Rana');
  });

  it('a birth date from the wheel goes as dd-MM-yyyy with a new photo, in one multipart update', async () => {
    const update = jest.spyOn(AuthRepo.prototype, 'updateApi').mockResolvedValue(replyWith(BILAL));
    await openPersonalDetails(BILAL);
    fireEvent.press(screen.getByTestId('dob-field'));
    await settle();
    // The chosen day is turned back into text. It has to read '14-08-1992' again, or the birth
    // date would count as changed and appear in the body.
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await settle();
    await choose('Gallery');
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();
    const body = update.mock.calls[0][0] as UpdateProfileBody;
    expect(body.profileImage).toEqual(SAMPLE_PHOTO);
    // The wheel opened on the stored day, so "Select" keeps it: nothing but the photo changed.
    expect(body.toJsonText()).toBe('{}');
  });

  // Two refusals in a row on one page: first the form stops an empty name with no request, then a
  // name that passes the form is turned down by the service.
  it('an emptied name is asked for on the device; the service\'s refusal is shown in its words', async () => {
    const update = jest.spyOn(AuthRepo.prototype, 'updateApi');
    await openPersonalDetails(BILAL);
    fireEvent.changeText(screen.getByTestId('name-field'), '');
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();
    expect(screen.getByText('This Field cannot be empty')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();

    // Acts out a refusal: the reasons go into GlobalVariables and the reply itself only reports
    // failure. The page adds those reasons to its own message.
    update.mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['The name may not be longer than 100 characters.']);
      return new ApiResponse(false, 'The given data was invalid.');
    });
    // 101 characters, one more than the 100 named in the refusal.
    fireEvent.changeText(screen.getByTestId('name-field'), 'B'.repeat(101));
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();
    expect(screen.getByText('The name may not be longer than 100 characters.')).toBeTruthy();
    // A refused save must leave the stored member alone.
    expect((await SharedPreferencesService.readZanvoUser())?.name).toBe('Bilal Ahmed');
  });
});

describe('a new photo', () => {
  it('from the gallery is sent with "Save Changes", and the reply\'s user is stored', async () => {
    // This address occurs only in the reply, so finding it in storage later shows that the reply's
    // user was stored and not the picked file.
    const saved = BILAL.copyWith({ profileImage: 'http://127.0.0.1:8787/media/uploads/new.jpg' }) as ZanvoUserModel;
    const update = jest
      .spyOn(AuthRepo.prototype, 'updateApi')
      .mockResolvedValue(
        new ApiResponse(true, 'Profile updated successfully.', new SignUpResponseModel({ user: saved })),
      );
    await openPersonalDetails(BILAL);

    await choose('Gallery');
    // The rendered image holds its source as an array, so the picked uri is looked for in its one
    // entry.
    expect(screen.getByTestId('personal-avatar').props.source).toEqual([
      expect.objectContaining({ uri: SAMPLE_PHOTO.uri }),
    ]);
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();

    const body = update.mock.calls[0][0] as UpdateProfileBody;
    expect(body.profileImage).toEqual(SAMPLE_PHOTO);
    // The photo travels beside the JSON fields, so a change of photo alone leaves these empty.
    expect(body.toJsonText()).toBe('{}');
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
    expect((await SharedPreferencesService.readZanvoUser())?.profileImage).toBe(saved.profileImage);
  });

  it('stays selected after a refused save, so it can be sent again', async () => {
    // The request throws once instead of replying. The page must still show its failure message
    // and keep the photo.
    const update = jest.spyOn(AuthRepo.prototype, 'updateApi').mockRejectedValueOnce(new Error('timeout'));
    await openPersonalDetails(BILAL);
    await choose('Camera');
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();
    expect(screen.getByText('Failed to update profile. Please try again.')).toBeTruthy();

    update.mockResolvedValueOnce(new ApiResponse(true, 'ok'));
    await settle(10);
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();
    // Index 1 is the second request. It carries the same photo although the member did not pick
    // again, which the single 'camera' entry confirms.
    expect((update.mock.calls[1][0] as UpdateProfileBody).profileImage).toEqual(SAMPLE_PHOTO);
    expect(fakePhotos.picks).toEqual(['camera']);
  });

  it('a cancelled gallery drops the photo picked before', async () => {
    await openPersonalDetails(BILAL);
    await choose('Gallery');
    // null stands for a picker closed without a choice.
    fakePhotos.gallery = null;
    await choose('Gallery');
    // With the earlier pick gone, the avatar falls back to the stored address.
    expect(screen.getByTestId('personal-avatar').props.source).toEqual([
      expect.objectContaining({ uri: BILAL.profileImage }),
    ]);
  });
});
