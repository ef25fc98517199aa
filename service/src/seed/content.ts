// Demo members, reviews, questions and legal texts.

export const DEMO_PASSWORD = 'Password123';

/**
 * Holds no password; the only one in these seeds is DEMO_PASSWORD.
 */
export interface MemberSeed {
  name: string;
  email: string;
  phone: string;
  gender: string;
  /**
   * Day, month, year, as the 14 in first place of the first member's date shows. Date.parse does
   * not reliably read this order, so split it by hand.
   */
  dob: string;
  /**
   * Text here, while VenueSeed keeps coordinates as numbers: convert both before calculating a
   * distance.
   */
  latitude: string;
  longitude: string;
  city: string;
  profileImage: string;
  /**
   * Only yes or no; the plan's details are in SUBSCRIPTION.
   */
  subscribed: boolean;
}

/**
 * One member with a subscription and one without, so both unlocked and locked coupons can be seen.
 * The second stands at exactly the coordinates of venue 3, which gives a distance of zero to test
 * with.
 */
export const MEMBERS: MemberSeed[] = [
  {
    name: 'Ayesha Khan',
    email: 'ayesha.khan@example.com',
    phone: '+92 3001234567',
    gender: 'Female',
    dob: '14-08-1995',
    latitude: '31.5204',
    longitude: '74.3587',
    city: 'Lahore',
    profileImage: 'members/ayesha-khan.png',
    subscribed: true,
  },
  {
    name: 'Bilal Ahmed',
    email: 'bilal.ahmed@example.com',
    phone: '+92 3007654321',
    gender: 'Male',
    dob: '02-03-1990',
    latitude: '31.4697',
    longitude: '74.2728',
    city: 'Lahore',
    profileImage: 'members/bilal-ahmed.png',
    subscribed: false,
  },
];

/**
 * The expiry is written year-month-day, the reverse of dob, so as text it sorts by date. The limit
 * of 50 is below the 75 vouchers that 25 venues with three templates each make.
 */
export const SUBSCRIPTION = { plan: 'All YouCan Eat', expiry: '2030-12-31', voucherLimit: 50 };

/**
 * Twelve names against eight entries in REVIEW_COMMENTS: the lists are not pairs, and an index
 * from 8 to 11 has a name but no comment.
 */
export const REVIEWERS = [
  'Hamza R.',
  'Sana M.',
  'Usman T.',
  'Mahnoor A.',
  'Ali H.',
  'Zainab K.',
  'Fahad S.',
  'Hira N.',
  'Omar F.',
  'Iqra B.',
  'Saad Q.',
  'Amna J.',
];

/**
 * No comment names a venue or a kind of place, so each fits any category. All are favourable, so
 * they suit high ratings only.
 */
export const REVIEW_COMMENTS = [
  'Loved it, will come again with the family.',
  'Great value with the Zanvo voucher.',
  'Friendly staff and quick service.',
  'Good, but it gets busy on weekends.',
  'Exactly as described. The voucher worked at the counter in seconds.',
  'One of my favourite places in Lahore.',
  'Clean, calm and well run.',
  'A bit of a wait, but worth it.',
];

/**
 * The limits quoted in the answers (five wrong PINs, 15 minutes, a code valid for 10 minutes) and
 * the button names are plain text, not read from settings. Change them together with the behaviour
 * they describe.
 */
export const FAQS: { question: string; answer: string }[] = [
  {
    question: 'How do I redeem a voucher?',
    answer:
      'Open the venue, pick a coupon and tap "Redeem Now". At the venue, ask the staff for their four-digit PIN, type it in and tap "Mark As Used". Show the confirmation to the staff.',
  },
  {
    question: 'Can I use the same voucher twice?',
    answer: 'No. Each voucher can be redeemed once per member. Once used, it shows as "Used" on the offer page.',
  },
  {
    question: 'Why are the coupons locked?',
    answer:
      'Coupons are for members with an active subscription. Choose a package under Profile > Subscription to unlock them.',
  },
  {
    question: 'What happens if I type the wrong PIN?',
    answer:
      'Nothing is redeemed. After five wrong PINs for the same voucher it is locked for 15 minutes, to protect your account and the venue.',
  },
  {
    question: 'Where can I see how much I saved?',
    answer: 'Open Profile > History. It lists every voucher you redeemed and your total savings in PKR.',
  },
  {
    question: 'I forgot my password. What now?',
    answer:
      'Tap "Forgot Password?" on the login screen, choose phone or e-mail, and enter the four-digit code we send you. The code is valid for 10 minutes.',
  },
];

/**
 * Line breaks inside the backticks are part of the text: the first line is the title and empty
 * lines separate the paragraphs. Indenting these lines would add spaces to what is shown.
 */
export const TERMS = `Terms & Conditions

1. Membership. Zanvo vouchers are for the personal use of the member whose account they are redeemed on. A voucher cannot be sold, exchanged for cash or combined with any other offer unless the venue agrees.

2. Redemption. A voucher is redeemed when the member enters the venue's PIN in the app. Each voucher can be redeemed once per member, within its validity dates and the venue's opening hours.

3. Venues. Offers are provided by the venues. Zanvo is not responsible for the quality of the goods or services a venue provides, but we follow up on every complaint.

4. Subscriptions. A subscription unlocks the coupons of the app for its period and up to its voucher limit. Unused vouchers do not carry over.

5. Fair use. Accounts that abuse the service (for example by guessing PINs) may be suspended.`;

export const PRIVACY = `Privacy Policy

We keep only what the service needs: your name, phone number, e-mail address, date of birth, gender, profile photo, the position you share with us and the vouchers you redeem.

We use your position only to show venues near you. We never sell your data. Venues see that a voucher was redeemed, not your contact details.

You can change your details under Profile > Personal Details, and ask us to delete your account at any time through the Support Center.`;

/**
 * A single paragraph without the title line that TERMS and PRIVACY begin with.
 */
export const ABOUT = `Zanvo brings the best restaurants, cafés, spas, gyms, attractions and hotels of Lahore together in one app, with vouchers that save you money every time you go out.`;
