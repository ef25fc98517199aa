/*
 * Runs the support center inside the started app, with getFaqs replaced on the SettingsRepo
 * prototype so that the instance the app builds gets the stub too. Each test sets its stub first,
 * opens the page through openSupportCenter, lets the app settle and then reads the screen. The
 * replies go through GetFaqsRespModel.fromJson, so the parsing is exercised along with the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppRoutes } from '@/app/config/route_names';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { GetFaqsRespModel } from '@/app/mvvm/model/response_models/get_faqs_resp_model';
import {
  navigate,
  settle,
  startApp,
  setUpProfileTests,
} from '@/app/mvvm/view/nav_bar_views/profile_view/profile_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { SettingsRepo } from '@/app/repository/settings_repo';

const QUESTIONS = {
  faqs: [
    { id: 1, question: 'How do I redeem a voucher?', answer: 'Ask the venue for its four-digit PIN.' },
    { id: 2, question: 'Can I use a voucher twice?', answer: 'Each voucher is used once.' },
    { id: 3, question: 'Where do I see my savings?', answer: 'Profile, then History.' },
    { id: 4, question: 'How do I change my photo?', answer: 'Profile, then the camera badge.' },
  ],
};

/**
 * Gives back a function, not a promise, so a stub builds a new reply for each request it answers.
 */
function faqReply(json: unknown) {
  return async () => new ApiResponse(true, 'ok', GetFaqsRespModel.fromJson(json));
}

/**
 * The getFaqs stub has to be in place before this runs, because the page asks for the questions as
 * soon as it mounts.
 */
async function openSupportCenter() {
  startApp(AppRoutes.bottomBarView, [AppRoutes.supportCenterView]);
  await settle(1);
  return navigate(() => AppNavigation.open(AppRoutes.supportCenterView), 0);
}

setUpProfileTests();

describe('the support center', () => {
  it('shows placeholders while loading, then every question; an answer opens and closes', async () => {
    // The test holds the reply back and releases it itself, which keeps the loading state on
    // screen long enough to check. The variable is filled only when getFaqs is called, so the page
    // must be open before answer() is.
    let answer!: () => void;
    jest.spyOn(SettingsRepo.prototype, 'getFaqs').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(new ApiResponse(true, 'ok', GetFaqsRespModel.fromJson(QUESTIONS)));
        }),
    );
    await openSupportCenter();
    await settle(1);
    // Three is the fixed number of placeholders, not the number of questions, which is four.
    expect(screen.getAllByText('Loading question...')).toHaveLength(3);

    answer();
    await settle();
    expect(screen.queryByText('Loading question...')).toBeNull();
    const question = screen.getByRole('button', { name: 'How do I redeem a voucher?' });
    expect(screen.getAllByTestId('faq')).toHaveLength(4);
    expect(screen.queryByText('Ask the venue for its four-digit PIN.')).toBeNull();

    fireEvent.press(question);
    fireEvent.press(screen.getByRole('button', { name: 'Where do I see my savings?' }));
    expect(question).toBeExpanded();
    // Several answers may be open at once.
    expect(screen.getByText('Ask the venue for its four-digit PIN.')).toBeTruthy();
    expect(screen.getByText('Profile, then History.')).toBeTruthy();

    fireEvent.press(question);
    expect(question).toBeCollapsed();
    expect(screen.queryByText('Ask the venue for its four-digit PIN.')).toBeNull();
  });

  it('lets each line take 100 ms longer to enter than the one before', async () => {
    // The spy has no replacement, so animations still run while their settings are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    jest.spyOn(SettingsRepo.prototype, 'getFaqs').mockImplementation(faqReply(QUESTIONS));
    await openSupportCenter();
    await settle();
    const durations = new Set(timing.mock.calls.map(([, config]) => config.duration));
    // Rows 0 to 3 take 250 + 100 × index ms, which gives 250, 350, 450 and 550. Placeholders use
    // the same entrance for indexes 0 to 2, so 550 is the value that needs the fourth question.
    // Other animations may add durations of their own, hence a check for presence and not for an
    // exact set.
    expect([250, 350, 450, 550].every((ms) => durations.has(ms))).toBe(true);
  });

  it.each([
    ['an empty list', { faqs: [] }],
    ['no list', {}],
  ])('shows "No FAQs Found" for %s', async (_case, json) => {
    jest.spyOn(SettingsRepo.prototype, 'getFaqs').mockImplementation(faqReply(json));
    await openSupportCenter();
    await settle();
    expect(screen.getByText('No FAQs Found')).toBeTruthy();
    expect(
      screen.getByText('There are no frequently asked questions\navailable for your support yet.', {
        // The default normalizer folds a line break into a space, and the text would then no
        // longer match the string with its newline.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
  });

  it('keeps the questions it had when the next request fails', async () => {
    // The two answers are used in order: the first visit gets the questions, the second gets the
    // failure. The four rows after reopening can therefore come only from the first reply.
    jest
      .spyOn(SettingsRepo.prototype, 'getFaqs')
      .mockImplementationOnce(faqReply(QUESTIONS))
      .mockRejectedValueOnce(new Error('Network request failed'));
    await openSupportCenter();
    await settle();
    await navigate(() => AppNavigation.back());
    await navigate(() => AppNavigation.open(AppRoutes.supportCenterView));
    expect(screen.getAllByTestId('faq')).toHaveLength(4);
  });
});
