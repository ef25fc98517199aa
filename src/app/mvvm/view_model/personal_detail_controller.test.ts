/*
 * Follows edits to a member's details from the form into the update, and checks what a save leaves
 * behind. Each test loads the stored member first, because changes are measured against that
 * record, then edits the form and either reads the body or completes the save. Bodies handed to
 * the repository collect in an array, so what was sent can be checked after the controller has
 * moved on.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { SAMPLE_PHOTO } from '@/app/platform/image_picker/fake';

import { PersonalDetailController } from './personal_detail_controller';

/**
 * Her gender differs from the controller's starting 'Male', so the case where nothing changed also
 * proves that loading copied the stored gender.
 */
const AYESHA = new ZanvoUserModel({ id: 1, name: 'Ayesha Khan', dob: '14-08-1995', gender: 'Female' });

function setUp(reply = new ApiResponse(true, 'ok', new SignUpResponseModel({ user: AYESHA }))) {
  const sent: UpdateProfileBody[] = [];
  const controller = new PersonalDetailController({
    authRepo: {
      updateApi: async (body) => {
        // Recorded before the reply is returned, so a refused update is recorded too.
        sent.push(body);
        return reply;
      },
    },
    preferences: { readZanvoUser: async () => AYESHA, saveZanvoUser: async () => {} },
    imagePicker: { pickFromGallery: async () => SAMPLE_PHOTO, takePhoto: async () => null },
  });
  return { controller, sent };
}

describe('the details form', () => {
  it.each<[string, (c: PersonalDetailController) => void, string, boolean]>([
    ['nothing changed', () => {}, '{}', false],
    ['a new name, trimmed', (c) => c.nameController.setText(' Ayesha K. Malik '), '{"name":"Ayesha K. Malik"}', true],
    ['a new birth date', (c) => c.setBirthDate(new Date(1993, 1, 1)), '{"dob":"01-02-1993"}', true],
    ['a new gender', (c) => c.selectGender('Others'), '{"gender":"Others"}', true],
    ['the same gender again', (c) => c.selectGender('Female'), '{}', false],
    [
      'all three',
      (c) => {
        c.nameController.setText('A. Khan');
        // Date counts months from 0: 11 is December, which gives 31-12-2000.
        c.setBirthDate(new Date(2000, 11, 31));
        c.selectGender('Male');
      },
      '{"name":"A. Khan","dob":"31-12-2000","gender":"Male"}',
      true,
    ],
  ])('%s sends %s', async (_, change, json, changed) => {
    const { controller } = setUp();
    // Without this load the gender would be compared with 'Others', the choice for an absent one,
    // and the untouched form would already count as changed.
    await controller.initializeProfileDetailsView();
    change(controller);
    expect(controller.updateProfileBodyModel().toJsonText()).toBe(json);
    expect(controller.hasChanges()).toBe(changed);
  });

  it('a new photo alone is a change, and goes with the changed details', async () => {
    const { controller, sent } = setUp();
    await controller.initializeProfileDetailsView();
    await controller.pickImageFromGallery();
    expect(controller.hasChanges()).toBe(true);
    controller.selectGender('Male');
    expect(await controller.completeProfile()).toBe(true);
    // The save has cleared the controller's own photo by now, so it is looked for on the recorded
    // body.
    expect(sent[0].profileImage).toEqual(SAMPLE_PHOTO);
    expect(sent[0].toJsonText()).toBe('{"gender":"Male"}');
  });

  it("after a save the fields show the service's record, and the photo is no longer new", async () => {
    // The test never edits the birth date, so the new one can reach the field only from the reply.
    const saved = AYESHA.copyWith({ name: 'Ayesha K.', dob: '01-02-1993' }) as ZanvoUserModel;
    const { controller } = setUp(new ApiResponse(true, 'ok', new SignUpResponseModel({ user: saved })));
    await controller.initializeProfileDetailsView();
    await controller.pickImageFromGallery();
    controller.nameController.setText('Ayesha K.');
    await controller.completeProfile();
    expect([controller.nameController.text, controller.dobController.text]).toEqual(['Ayesha K.', '01-02-1993']);
    expect(controller.profileImage).toBeUndefined();
    expect(controller.hasChanges()).toBe(false);
  });

  it('a refused save keeps what the member typed', async () => {
    const { controller } = setUp(new ApiResponse(false, 'The given data was invalid.'));
    await controller.initializeProfileDetailsView();
    controller.nameController.setText('A'.repeat(101));
    expect(await controller.completeProfile()).toBe(false);
    expect(controller.nameController.text).toBe('A'.repeat(101));
    // The record is replaced after a successful reply alone, so the typed name still counts as a
    // change and can be sent again.
    expect(controller.user?.name).toBe('Ayesha Khan');
  });
});
