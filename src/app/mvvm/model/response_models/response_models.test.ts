/*
 * Checks the reply models against sample service data: what they read, which keys they write back
 * and in what order, and which malformed values make them throw. The listing and voucher fixtures
 * are shared between tests; cases that need a variation spread them into a new object, so the
 * fixtures stay unchanged. Many expected messages hold the path to the bad value, so renaming a
 * model or a JSON key means updating them. Parsing is strict: one wrong type deep inside a reply
 * is expected to fail the whole reply.
 */
import { AllCategoriesRespModel } from './all_categories_resp_model';
import { BannerItem, BannerRespModel } from './banner_resp_model';
import { FavouriteListingsData } from './favourite_listings_data';
import { ForgotPasswordDataModel } from './forgot_password_data_model';
import { GetFaqsRespModel } from './get_faqs_resp_model';
import { GetSettingsResponseModel } from './get_settings_response_model';
import { ListingByIdRespModel, RatingModel } from './listing_by_id_resp_model';
import { ListinglModelData, ListingRespModel } from './listing_resp_model';
import { LoginResponseModel, SignUpResponseModel } from './login_response_model';
import { ReelsRespModel } from './reels_resp_model';
import { VoucherModel } from './voucher_model';
import { VoucherHistoryData, VoucherHistoryRespModel } from './voucher_history_resp_model';

/** A listing card as the service sends it. */
const listing = {
  id: 12,
  name: 'Lahore Grill',
  location: 'MM Alam Road',
  phone: '042111',
  email: 'grill@example.pk',
  description: 'Barbecue',
  logo: 'logo.png',
  b_image: ['a.jpg', 2],
  thumbnail: 'thumb.jpg',
  subcategory_id: 3,
  branch_no: 'B-1',
  status: 1,
  is_featured: 0,
  latitude: '31.5204',
  longitude: '74.3587',
  code: 'LG',
  listing_unique_id: 'L-12',
  menu_image: 'menu.jpg',
  created_at: '2025-01-01T10:00:00.000000Z',
  updated_at: '2025-01-02T10:00:00.000000Z',
  average_rating: '4.5',
  ratings: [{ stars: 5 }],
  is_favourite: true,
};

/**
 * The key order must match the field order of VoucherModel, because a later test compares the two
 * key lists position by position. The status is a boolean here although the model writes an
 * integer, so a voucher does not come back equal to this object.
 */
const voucher = {
  id: 15,
  hotel_id: 12,
  title: '2-for-1 Dinner',
  voucher_code: 'ZN-0015',
  voucher_type: 'premium',
  value: '2,400',
  percentage: '50',
  duration: 30,
  usage_limit: 1,
  status: true,
  thumbnail: 't.jpg',
  image: 'v.jpg',
  estimated_price: '1,200',
  description: 'Two mains for one',
  created_at: '2025-01-01T10:00:00.000000Z',
  updated_at: '2025-06-30T10:00:00.000000Z',
  voucher_end_date: '2025-06-30',
  offer_kind: 'buy_one_get_one',
};

describe('account replies', () => {
  // An absent token reads as undefined, yet its key is still written, with null as its value.
  it('reads a login reply without a token and writes both keys back', () => {
    const reply = LoginResponseModel.fromJson({ user: { id: 1, email: 'a@b.pk' } });
    expect([reply.user?.id, reply.user?.email, reply.token]).toEqual([1, 'a@b.pk', undefined]);
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(reply.toJson())).toEqual(['user', 'token']);
    expect(new SignUpResponseModel().toJson()).toEqual({ user: null, token: null });
  });

  // Each message is matched as a substring of the thrown one. The path grows with the nesting: a
  // bad latitude inside the user is reported as LoginResponseModel.user.latitude.
  it.each([
    [{ token: 5 }, 'LoginResponseModel.token: expected text, got number'],
    [{ user: [] }, 'LoginResponseModel.user: expected ZanvoUserModel object, got list'],
    [{ user: { latitude: 31.5 } }, 'LoginResponseModel.user.latitude: expected text, got number'],
  ])('fails a login reply with %j', (json, message) => {
    expect(() => LoginResponseModel.fromJson(json)).toThrow(message);
  });

  it('reads the one-time-code reply', () => {
    // The code is text, so a leading zero would survive; the number 4821 is refused rather than
    // converted.
    expect(ForgotPasswordDataModel.fromJson({ otp: '4821' }).toJson()).toEqual({ otp: '4821' });
    expect(() => ForgotPasswordDataModel.fromJson({ otp: 4821 })).toThrow();
  });
});

describe('catalogue replies', () => {
  const categories = [
    { id: 1, name: 'Restaurants', image: 'r.png' },
    { id: 2, name: 'Hotels', image: 'h.png' },
  ];

  // Both shapes give the same model, and writing uses the wrapped form for both, so a bare list
  // does not come back as a bare list.
  it('reads categories as a bare list or under "data", alike', () => {
    const bare = AllCategoriesRespModel.fromJson(categories);
    const wrapped = AllCategoriesRespModel.fromJson({ data: categories });
    expect(bare.toJson()).toEqual({ data: categories });
    expect(wrapped.toJson()).toEqual(bare.toJson());
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. A missing
  // or null "data" is an error here, unlike a missing banner list, which reads as undefined.
  it.each([[{ data: {} }], [{ data: null }], [{}], ['categories'], [3]])('rejects categories in %j', (json) => {
    expect(() => AllCategoriesRespModel.fromJson(json)).toThrow('Invalid JSON format for AllCategoriesRespModel');
  });

  it('rejects a category that is not an object', () => {
    // The list itself is accepted, so the error comes from its element and names CategoryModel
    // instead of the reply.
    expect(() => AllCategoriesRespModel.fromJson(['Restaurants'])).toThrow(/expected CategoryModel object/);
  });

  it('keeps a missing banner list apart from an empty one, and writes banners in key order', () => {
    expect(BannerRespModel.fromJson({}).banner).toBeUndefined();
    expect(BannerRespModel.fromJson({ banner: [] }).banner).toEqual([]);
    // The input gives hotel_id before title, but the output has title second and hotel_id eighth:
    // the order comes from the model, and keys that were not sent are written too.
    const item = BannerItem.fromJson({ id: 1, hotel_id: 12, title: 'Eid deals' });
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'title',
      'image',
      'end_date',
      'status',
      'description',
      'voucher_id',
      'hotel_id',
      'hotel_logo',
      'created_at',
      'updated_at',
    ]);
    // Digits in a text are not converted: '12' fails where 12 would pass.
    expect(() => BannerRespModel.fromJson({ banner: [{ hotel_id: '12' }] })).toThrow(/hotel_id: expected integer/);
  });

  it('turns every reel source into text', () => {
    const reels = ReelsRespModel.fromJson({ reels: [{ id: 9, source: [1, 'http://127.0.0.1/media/reel.mp4'] }] });
    // The number 1 becomes '1'. This differs from a listing's b_image, where the 2 in a mixed list
    // stays a number.
    expect(reels.reels?.[0].source).toEqual(['1', 'http://127.0.0.1/media/reel.mp4']);
    expect(ReelsRespModel.fromJson({}).reels).toBeUndefined();
  });

  it('reads a listing card and writes its 23 keys back in order', () => {
    const card = ListinglModelData.fromJson(listing);
    expect([card.averageRating, card.ratings.length, card.isFavourite, card.bImage]).toEqual([
      '4.5',
      1,
      true,
      ['a.jpg', 2],
    ]);
    // The keys are compared separately because toEqual on objects ignores key order.
    expect(Object.keys(card.toJson())).toEqual(Object.keys(listing));
    expect(card.toJson()).toEqual(listing);
    // A card takes its average rating as text or as a number and keeps the form it was given; the
    // detail model further down takes a number only.
    expect(ListinglModelData.fromJson({ average_rating: 4 }).averageRating).toBe(4);
  });

  // A missing and a null "ratings" both give an empty list, so code that shows reviews can use the
  // list without a check.
  it.each([
    ['no "ratings"', {}],
    ['"ratings": null', { ratings: null }],
  ])('gives a listing with %s an empty review list', (_case, json) => {
    expect(ListinglModelData.fromJson(json).ratings).toEqual([]);
  });

  it.each([
    [{ id: '12' }, /hotels\[0\]\.id: expected integer, got string/],
    [{ is_favourite: 1 }, /hotels\[0\]\.is_favourite: expected boolean, got number/],
    [{ subcategory_id: 3.5 }, /expected integer/],
    [{ b_image: 'a.jpg' }, /expected list/],
  ])('fails the whole list for a listing with %j', (change, message) => {
    // The change is spread last, so it overrides the first listing's value. The second listing is
    // valid, which shows that one bad card fails the whole reply instead of being dropped.
    expect(() => ListingRespModel.fromJson({ hotels: [{ ...listing, ...change }, listing] })).toThrow(message);
  });

  // The key is kept with null here, whereas the questions and settings replies leave a missing
  // value out.
  it('writes a missing hotel list as null', () => {
    expect(ListingRespModel.fromJson({}).toJson()).toEqual({ hotels: null });
  });
});

describe('offer replies', () => {
  // Builds on the card fixture but replaces the text rating '4.5' with the number 4, since the
  // detail model refuses text. Vouchers and deals arrive under the singular keys "voucher" and
  // "deal".
  const detail = { ...listing, average_rating: 4, voucher: [voucher], deal: [{}], ratings: [{ a: 1 }, { b: 2 }] };

  it('reads a listing in full with its vouchers', () => {
    const offer = ListingByIdRespModel.fromJson(detail);
    expect(offer.averageRating).toBe(4);
    // The fixture's status true is read as 1, while the price stays the text '1,200' with its
    // comma.
    expect(offer.vouchers?.map((v) => [v.id, v.status, v.estimatedPrice])).toEqual([[15, 1, '1,200']]);
    // The two reviews hold different keys yet both equal an empty RatingModel, so what can be
    // relied on here is how many there are.
    expect(offer.ratings).toEqual([new RatingModel(), new RatingModel()]);
    expect(offer.deals).toHaveLength(1);
  });

  it('keeps vouchers none when the key is missing and empty when the list is', () => {
    // The rest pattern makes a copy of the detail without its voucher key, leaving the shared
    // object whole.
    const { voucher: _left, ...withoutVouchers } = detail;
    expect(ListingByIdRespModel.fromJson(withoutVouchers).vouchers).toBeUndefined();
    expect(ListingByIdRespModel.fromJson({ ...detail, voucher: [] }).vouchers).toEqual([]);
  });

  // A review must still be an object even though its keys do not show up in the model, so the
  // number 5 fails.
  it.each([
    [{ average_rating: '4.5' }, /average_rating: expected real number, got string/],
    [{ voucher: [{ id: '15' }] }, /voucher\[0\]\.id: expected integer/],
    [{ ratings: [5] }, /ratings\[0\]: expected RatingModel object/],
    [{ deal: {} }, /deal: expected list/],
  ])('fails the detail with %j', (change, message) => {
    expect(() => ListingByIdRespModel.fromJson({ ...detail, ...change })).toThrow(message);
  });

  // Booleans become 0 or 1 on reading, and the integer is what gets written, so the original
  // boolean is not restored.
  it.each([
    [false, 0],
    [true, 1],
    [0, 0],
  ])('reads a voucher status %j as %j and writes it as an integer', (status, read) => {
    const v = VoucherModel.fromJson({ ...voucher, status });
    expect(v.status).toBe(read);
    expect(v.toJson().status).toBe(read);
    expect(Object.keys(v.toJson())).toEqual(Object.keys(voucher));
  });

  it('copies a listing with a new heart, sharing its lists', () => {
    const offer = ListingByIdRespModel.fromJson(detail);
    // A key passed as undefined clears that field, while a key left out, such as name, keeps its
    // value.
    const unliked = offer.copyWith({ isFavourite: undefined });
    expect(unliked).toBeInstanceOf(ListingByIdRespModel);
    expect([offer.isFavourite, unliked.isFavourite, unliked.name]).toEqual([true, undefined, 'Lahore Grill']);
    // toBe checks identity: the copy holds the same voucher list, so changing that list in place
    // would show in both listings.
    expect(unliked.vouchers).toBe(offer.vouchers);
  });

  it('reads the favourites under "favourite_hotels"', () => {
    expect(FavouriteListingsData.fromJson({ favourite_hotels: [listing] }).favouriteHotels?.[0].id).toBe(12);
    expect(FavouriteListingsData.fromJson({}).favouriteHotels).toBeUndefined();
    expect(() => FavouriteListingsData.fromJson({ favourite_hotels: [1] })).toThrow();
  });
});

describe('redemption history', () => {
  // Amounts are texts and the times carry microseconds. The nested voucher and listing have only
  // some of their keys, which the models accept.
  const entry = {
    id: 81,
    user_id: 3,
    voucher_id: 15,
    listing_id: 12,
    total_amount: '450',
    saving_amount: '150',
    redeemed_at: '2025-03-07T22:30:00.000000Z',
    created_at: '2025-03-07T22:30:00.000000Z',
    updated_at: '2025-03-07T22:30:01.500000Z',
    voucher: { id: 15, voucher_code: 'ZN-0015', voucher_end_date: '2025-06-30' },
    listing: { id: 12, name: 'Lahore Grill' },
  };
  // Wraps a payload in the envelope that VoucherHistoryRespModel reads, with the payload under
  // "data".
  const reply = (data: unknown) => ({ success: true, message: 'History', data });

  it('reads the nested reply, its dates and its total', () => {
    const history = VoucherHistoryRespModel.fromJson(reply({ history: [entry], total_savings: 250 }));
    const [first] = history.data?.history ?? [];
    expect([history.success, history.data?.totalSavings, first.totalAmount, first.listing?.name]).toEqual([
      true,
      250,
      '450',
      'Lahore Grill',
    ]);
    expect(first.redeemedAt?.toISOString()).toBe('2025-03-07T22:30:00.000Z');
    // Times are held as Date values, which stop at milliseconds, so .500000Z is written back as
    // .500Z.
    expect(first.toJson().updated_at).toBe('2025-03-07T22:30:01.500Z');
    // The total is written as a real, 250.0, in the JSON text; JSON.stringify would give 250. The
    // pattern ends at the closing brace, so the total must also be the last key.
    expect(history.data?.toJsonText()).toMatch(/"total_savings":250\.0}$/);
    expect(Object.keys(history.toJson())).toEqual(['success', 'message', 'data']);
  });

  // A number is refused for either amount. The total is more lenient: a text there reads as
  // undefined and the entries are kept.
  it.each([
    [{ total_amount: 450 }, /total_amount: expected text, got number/],
    [{ saving_amount: 150.5 }, /saving_amount: expected text/],
    [{ redeemed_at: '7 March 2025' }, /redeemed_at: expected ISO 8601 date-time, got string/],
    [{ listing: 'Lahore Grill' }, /listing: expected Listing object/],
  ])('fails the whole history for an entry with %j', (change, message) => {
    expect(() => VoucherHistoryRespModel.fromJson(reply({ history: [{ ...entry, ...change }] }))).toThrow(message);
  });

  // Without the envelope nothing throws: the reply simply has no data, so a caller sees an absent
  // history rather than an error.
  it('has no inner data when the history sits directly in the data', () => {
    const flat = VoucherHistoryRespModel.fromJson({ history: [entry], total_savings: 250 });
    expect(flat.data).toBeUndefined();
    expect(new VoucherHistoryData().toJson()).toEqual({ history: null, total_savings: null });
  });
});

describe('help and legal texts', () => {
  // The two levels differ: the reply drops a missing list altogether, while a question writes its
  // absent dates as null.
  it('reads the questions and leaves a missing list out when writing', () => {
    const faqs = GetFaqsRespModel.fromJson({
      faqs: [{ id: 1, question: 'How do I redeem?', answer: 'With the PIN.' }],
    });
    expect(faqs.faqs?.[0].toJson()).toEqual({
      id: 1,
      question: 'How do I redeem?',
      answer: 'With the PIN.',
      created_at: null,
      updated_at: null,
    });
    expect(GetFaqsRespModel.fromJson({}).toJson()).toEqual({});
    expect(() => GetFaqsRespModel.fromJson({ faqs: ['How?'] })).toThrow(/faqs\[0\]: expected Faqs object/);
  });

  it('reads the legal texts and leaves missing settings out when writing', () => {
    const settings = GetSettingsResponseModel.fromJson({ settings: { id: 1, privacy_policy: '', about_us: 'Us' } });
    // An empty policy text stays '' and can be told apart from one that was not sent, which is
    // undefined.
    expect([settings.settings?.privacyPolicy, settings.settings?.termsAndConditions]).toEqual(['', undefined]);
    expect(Object.keys(settings.settings?.toJson() ?? {})).toEqual([
      'id',
      'terms_and_conditions',
      'privacy_policy',
      'about_us',
      'created_at',
      'updated_at',
    ]);
    expect(GetSettingsResponseModel.fromJson({}).toJson()).toEqual({});
    // The settings are a single object, so the path has no index, unlike faqs[0].
    expect(() => GetSettingsResponseModel.fromJson({ settings: { id: '1' } })).toThrow(
      /settings\.id: expected integer/,
    );
  });
});
