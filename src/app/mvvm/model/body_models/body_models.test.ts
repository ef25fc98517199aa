/*
 * Pins down what the request bodies look like when serialised, and how an uploaded photo gets its
 * file name. Each table row pairs an input with the exact result expected, so a renamed key, a
 * reordered field or a changed number format fails a case. The photo is checked apart from the
 * text, since it must survive copying without showing up among the JSON fields.
 */
import { AuthDataModel } from './auth_data_model';
import { CheckUserBodyModel } from './check_user_body_model';
import { LatLongSendBodyModel } from './lat_long_send_body_model';
import { LoginBodyModel } from './login_body_model';
import { RedeemVoucherBodyModel } from './redeem_voucher_body_model';
import { SignUpBodyModel } from './sign_up_body_model';
import { UpdateProfileBody } from './update_profile_body';
import { uploadFileName } from './upload_file';

/**
 * Shared base for the sign-up cases, deliberately without location or photo; cases that need them
 * spread this object and add their own, leaving it unchanged.
 */
const signUp = {
  name: 'Ayesha Khan',
  email: 'ayesha@example.com',
  phone: '+92 3001234567',
  password: 'secret12',
  passwordConfirmation: 'secret12',
  gender: 'Female',
  deviceToken: 'push-1',
  dob: '1998-04-12',
};

// The rows cover three ways a missing value can go out: a plain field becomes null (`phone` in the
// sign-up check), a `whenPresent` field is left out with its key, and an `orDefault` field is
// filled in (`radius`, `login_type`). Empty text and false still count as values and are sent.
describe('request bodies on the wire', () => {
  it.each([
    ['a search without a position', new LatLongSendBodyModel({}), '{"latitude":null,"longitude":null,"radius":30.0}'],
    [
      'a search from a position',
      new LatLongSendBodyModel({ latitude: 31.5204, longitude: 74 }),
      '{"latitude":31.5204,"longitude":74.0,"radius":30.0}',
    ],
    [
      'a login',
      new LoginBodyModel({ phone: '+92 3001234567', password: 'pw', deviceToken: '' }),
      '{"phone":"+92 3001234567","password":"pw","device_token":""}',
    ],
    ['the sign-up check', new CheckUserBodyModel({ email: 'a@b.pk' }), '{"email":"a@b.pk","phone":null}'],
    [
      'a Google account without e-mail or push token',
      new AuthDataModel({ uuid: 'fb-1', name: 'Ali' }),
      '{"uuid":"fb-1","login_type":"google","name":"Ali"}',
    ],
    [
      'a Google account with both',
      new AuthDataModel({ uuid: 'fb-1', name: 'Ali', email: 'ali@gmail.com', deviceToken: 'push-2' }),
      '{"uuid":"fb-1","login_type":"google","name":"Ali","email":"ali@gmail.com","device_token":"push-2"}',
    ],
    [
      'a Google sign-up with its Firebase ID token, last',
      new AuthDataModel({ uuid: 'fb-1', name: 'Ali', deviceToken: 'push-2', idToken: 'eyJ.id.token' }),
      '{"uuid":"fb-1","login_type":"google","name":"Ali","device_token":"push-2","id_token":"eyJ.id.token"}',
    ],
    [
      'a location update',
      new UpdateProfileBody({ longitude: '74.3587', latitude: '31.5204' }),
      '{"latitude":"31.5204","longitude":"74.3587"}',
    ],
    ['the notification switch turned off', new UpdateProfileBody({ isNotified: false }), '{"is_notified":false}'],
    [
      'a photo-only update has no text fields',
      new UpdateProfileBody({ profileImage: { uri: 'file:///p/me.jpg' } }),
      '{}',
    ],
    [
      'a sign-up without location or photo',
      new SignUpBodyModel(signUp),
      '{"name":"Ayesha Khan","email":"ayesha@example.com","phone":"+92 3001234567","password":"secret12",' +
        '"password_confirmation":"secret12","gender":"Female","device_token":"push-1","dob":"1998-04-12"}',
    ],
    [
      'a sign-up with a location puts it after the passwords',
      new SignUpBodyModel({ ...signUp, latitude: '31.5', longitude: '74.3' }),
      '{"name":"Ayesha Khan","email":"ayesha@example.com","phone":"+92 3001234567","password":"secret12",' +
        '"password_confirmation":"secret12","latitude":"31.5","longitude":"74.3","gender":"Female",' +
        '"device_token":"push-1","dob":"1998-04-12"}',
    ],
    ['the PIN 0457', RedeemVoucherBodyModel.forPin('0457', 15), '{"code":"0457","voucher_id":15,"amount":457}'],
    [
      'a PIN for a voucher without an id',
      RedeemVoucherBodyModel.forPin('1234', undefined),
      '{"code":"1234","voucher_id":0,"amount":1234}',
    ],
  ])('%s', (_case, body, text) => {
    // Compares text rather than parsed objects because parsing would hide what matters here: 74
    // must be written as 74.0 in a real field while the integer 15 stays 15, and keys follow the
    // declared order even when the location update is given its longitude first.
    expect(body.toJsonText()).toBe(text);
  });

  // `copyWith` is overridden in `SignUpBodyModel` to carry the photo, which is not one of the
  // record's fields; `toBe` checks that the copy holds the very same object, not an equal one.
  it('keeps the sign-up photo out of the text fields and through copyWith', () => {
    const photo = { uri: 'file:///data/picker/a1.jpg', mimeType: 'image/jpeg' };
    const body = new SignUpBodyModel({ ...signUp, profileImage: photo });
    expect(Object.keys(body.toJson())).not.toContain('profile_image');
    expect(body.copyWith({ name: 'Ayesha' }).profileImage).toBe(photo);
  });
});

// A path's last segment is used, without its query and with percent escapes decoded. Blob and data
// URIs give no usable name, so the fallback is used with an extension taken from `mimeType`:
// image/jpeg gives .jpg, though a real name keeps its .jpeg. With no `mimeType` the fallback stays
// bare, even if the data URI states a type.
describe('uploadFileName', () => {
  it.each([
    [{ uri: 'file:///data/user/0/cache/ImagePicker/3F2A.jpeg' }, '3F2A.jpeg'],
    [{ uri: '/storage/emulated/0/DCIM/my%20photo.png?v=2' }, 'my photo.png'],
    [{ uri: 'blob:http://localhost:8081/6c1d-44', mimeType: 'image/png' }, 'profile_image.png'],
    [{ uri: 'data:image/jpeg;base64,/9j/4AAQ', mimeType: 'image/jpeg' }, 'profile_image.jpg'],
    [{ uri: 'data:application/octet-stream;base64,AA' }, 'profile_image'],
  ])('names %j %s', (file, name) => {
    expect(uploadFileName(file, 'profile_image')).toBe(name);
  });
});
