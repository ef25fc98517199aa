/*
 * Checks how a member record is read and written, and how the reply that carries it treats a
 * missing user. KEYS fixes the order of the written keys and full supplies a value for each of
 * them. A field added to ZanvoUserModel needs an entry in both, or the order and round-trip tests
 * fail.
 */
import { ZanvoUserModel, ZanvoUserRespModel } from './zanvo_user_model';

const KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'email_verified_at',
  'role',
  'profile_image',
  'gender',
  'dob',
  'device_token',
  'latitude',
  'longitude',
  'city',
  'otp',
  'otp_verified',
  'login_type',
  'uuid',
  'status',
  'subscription_status',
  'subscription_expiry',
  'subscription_plan',
  'voucher_limit',
  'voucher_used',
  'deleted_at',
  'created_at',
  'updated_at',
  'is_notified',
];

/**
 * deleted_at is null on purpose of coverage: null reads as no value and is written as null again,
 * so the whole object still round-trips.
 */
const full = {
  id: 3,
  name: 'Ayesha Khan',
  email: 'ayesha@example.com',
  phone: '+92 3001234567',
  email_verified_at: '2024-01-01T00:00:00.000000Z',
  role: 'user',
  profile_image: 'http://x/p.png',
  gender: 'Female',
  dob: '1995-04-12',
  device_token: 'abc',
  latitude: '31.5204',
  longitude: '74.3587',
  city: 'Lahore',
  otp: '1234',
  otp_verified: 1,
  login_type: 'phone',
  uuid: 'u-1',
  status: 1,
  subscription_status: 1,
  subscription_expiry: '2027-01-01',
  subscription_plan: 'Gold',
  voucher_limit: 10,
  voucher_used: 2,
  deleted_at: null,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-02T00:00:00.000000Z',
  is_notified: 1,
};

describe('ZanvoUserModel', () => {
  it('parses a user with only id and e-mail and writes back all 27 keys in order', () => {
    const user = ZanvoUserModel.fromJson({ id: 5, email: 'a@b.c' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Two of the 27 values were given, so the other 25 must be null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([5, 'a@b.c']);
  });

  it('round-trips every field through its JSON text', () => {
    const user = ZanvoUserModel.fromJson(full);
    expect(ZanvoUserModel.fromJson(JSON.parse(user.toJsonText()))).toEqual(user);
    expect(user.toJson()).toEqual(full);
  });

  // The message must contain the key's name. is_notified takes an integer only, so true is
  // refused, although a voucher's status accepts a boolean.
  it.each([
    ['latitude', 31.52],
    ['id', '3'],
    ['is_notified', true],
    ['name', ['x']],
  ])('refuses %s given as %p', (key, value) => {
    expect(() => ZanvoUserModel.fromJson({ ...full, [key]: value })).toThrow(key);
  });

  it('writes an empty record as 27 nulls', () => {
    expect(Object.values(new ZanvoUserModel().toJson())).toEqual(KEYS.map(() => null));
  });
});

describe('ZanvoUserRespModel', () => {
  it.each([[{ user: null }], [{}]])('gives no user for %j, success true and message ""', (data) => {
    const resp = ZanvoUserRespModel.fromJson(data);
    expect([resp.success, resp.message, resp.user]).toEqual([true, '', undefined]);
    // The user is written under "data", one level deeper than where fromJson reads it.
    expect(resp.toJson()).toEqual({ success: true, message: '', data: { user: null } });
  });

  it('parses the user under "user" strictly', () => {
    expect(ZanvoUserRespModel.fromJson({ user: { id: 1, role: 'guest' } }).user?.isGuest).toBe(true);
    // An empty list is not null, so it reaches the user parser and throws instead of counting as
    // no user.
    expect(() => ZanvoUserRespModel.fromJson({ user: [] })).toThrow();
  });
});
