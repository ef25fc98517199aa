/*
 * Checks the roles, names and states that assistive technology reads from the kit's widgets, first
 * piece by piece, then for fields, menus, message bars, modal layers and pictures. The tables hold
 * functions that build an element or open a layer, so no element is created until its own test
 * runs. Single widgets go through render, while tests that open sheets, dialogs or bars go through
 * renderWithOverlays and mostly read the top entry from overlayStore. That store is shared by the
 * tests, so the hooks below reset the overlays after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { Utils } from '@/app/config/utils';
import { defaultCountry } from '@/app/mvvm/model/country_data';
import { TextController } from '@/app/mvvm/model/text_controller';

import { AssetImage } from './asset_image';
import { CountryPickerWidget } from './country_picker_widget';
import { CustomAppBar } from './custom_app_bar';
import { CustomBackButton } from './custom_back_button';
import { CustomCachedImage } from './custom_cached_image';
import { CustomLottieLoader } from './custom_lottie_loader';
import { CustomSnackbar } from './custom_snackbar';
import { DotsIndicator, pagePosition } from './dots_indicator';
import { DropDownWidget } from './drop_down_widget';
import { GuestSignupDialog } from './guest_signup_dialog';
import { overlayLabel } from './overlay_host';
import { overlayStore } from './overlay_store';
import { RadioChoice, RadioGroup } from './radio_choice';
import { RegistrationSuccessfulDialog } from './registration_successful_dialog';
import { renderWithOverlays, resetOverlays, run, useFakeClock } from './test_support';
import { ZanvoCustomButton } from './zanvo_custom_button';
import { ZanvoCustomField } from './zanvo_custom_field';
import { ZanvoForm, FormState } from './zanvo_form';
import { ZanvoSwitch } from './zanvo_switch';

// Jest hoists this call above the imports, so the widgets load the fake haptics and no press
// reaches a native module. The factory lists just light and medium; a widget calling another
// method would find it undefined.
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));

// The mock behind every host view's measuring (the drop-down places its menu by it).
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  /**
   * One mock serves every host view, so an implementation set on it in one test stays for the next
   * until it is reset.
   */
  measureInWindow: jest.Mock;
};

beforeEach(() => useFakeClock());
afterEach(() => {
  // The overlays are reset while the fake clock is still in place, and inside act so that the
  // resulting updates are flushed. Real timers come back only afterwards.
  act(() => resetOverlays());
  jest.useRealTimers();
});

const noop = () => {};

/**
 * What a screen reader finds in each kit piece as a screen places it: the role, the name and the
 * state. Screens and flows find controls by these, so a piece that loses one breaks them.
 */
describe.each<[string, () => ReactElement, string, string, Record<string, boolean>?]>([
  ['the button', () => <ZanvoCustomButton title="Login" onTap={noop} />, 'button', 'Login'],
  [
    'a button with an icon',
    () => (
      <ZanvoCustomButton
        title="Google"
        onTap={noop}
        icon={<AssetImage source={AppSvgs.backButton} width={10} height={10} />}
      />
    ),
    'button',
    'Google',
  ],
  ['the back button', () => <CustomBackButton />, 'button', 'Back'],
  ['the app bar title', () => <CustomAppBar title="Forgot Password" />, 'header', 'Forgot Password'],
  ["the app bar's back button", () => <CustomAppBar title="Forgot Password" />, 'button', 'Back'],
  [
    'a picker field (read-only, opens on tap)',
    () => (
      <ZanvoCustomField controller={new TextController('2000-01-31')} label="Date of Birth" readOnly onTap={noop} />
    ),
    'button',
    'Date of Birth, 2000-01-31',
  ],
  [
    "the phone field's country button",
    () => (
      <CountryPickerWidget
        controller={new TextController()}
        selectedCountry={defaultCountry}
        onCountrySelected={noop}
        onChanged={noop}
      />
    ),
    'button',
    'Choose country, Pakistan (+92)',
  ],
  [
    'the drop-down with nothing chosen',
    () => <DropDownWidget label="Gender" items={['Male', 'Female']} value={null} onChanged={noop} />,
    'button',
    'Gender',
    { expanded: false },
  ],
  [
    'the drop-down with a choice',
    () => <DropDownWidget label="Gender" items={['Male', 'Female']} value="Female" onChanged={noop} />,
    'button',
    'Gender, Female',
  ],
  [
    'a drop-down that only shows its choice',
    () => <DropDownWidget label="Gender" items={['Male', 'Female']} value="Male" onChanged={noop} enabled={false} />,
    'button',
    'Gender, Male',
    { disabled: true, expanded: false },
  ],
  ['the page dots', () => <DotsIndicator count={12} activeIndex={6} />, 'img', 'Page 7 of 12'],
  ['the loader', () => <CustomLottieLoader />, 'progressbar', 'Loading', { busy: true }],
  [
    'a switch that is on',
    () => <ZanvoSwitch value onValueChange={noop} label="Push Notification" />,
    'switch',
    'Push Notification',
    { checked: true },
  ],
  [
    'a radio choice that is chosen',
    () => <RadioChoice label="Email" selected onSelect={noop} />,
    'radio',
    'Email',
    { checked: true },
  ],
  [
    'a radio choice that is not',
    () => <RadioChoice label="Phone Number" selected={false} onSelect={noop} />,
    'radio',
    'Phone Number',
    { checked: false },
  ],
])('%s', (_piece, ui, role, name, state) => {
  // The state joins the title only when the row gives one: the switch row reads 'is a switch named
  // "Push Notification" ({"checked":true})'.
  it(`is a ${role} named "${name}"${state ? ` (${JSON.stringify(state)})` : ''}`, () => {
    render(ui());
    // getByRole throws on no match and on several, so a duplicated control fails here too.
    // Spreading an undefined state adds nothing, so rows without one check role and name alone.
    // The cast is needed because the table types the role as a plain string.
    expect(screen.getByRole(role as never, { name, ...state })).toBeTruthy();
  });
});

// Containers are not stops of their own on the phone (that would merge their children into one),
// so their role and name are read from the element.
describe.each<[string, () => ReactElement, string, string]>([
  [
    'a group of radio choices',
    () => (
      <RadioGroup label="Send the code by">
        <RadioChoice label="Phone Number" selected onSelect={noop} />
      </RadioGroup>
    ),
    'radiogroup',
    'Send the code by',
  ],
])('%s', (_piece, ui, role, name) => {
  it(`is a ${role} named "${name}"`, () => {
    render(ui());
    // Found by label first, then checked for its role as a prop, since a role query would pass
    // over an element that is not a stop of its own.
    const element = screen.getByLabelText(name);
    expect(element).toHaveProp('role', role);
  });
});

describe('fields', () => {
  it('are named by their label line and announce their error as an alert', () => {
    // The test owns the form state, so it can validate from outside without a submit button.
    const form = new FormState();
    render(
      <ZanvoForm form={form}>
        <ZanvoCustomField controller={new TextController()} label="password" hintText="Enter Password Here" />
        <ZanvoCustomField controller={new TextController()} labelRow={<Text>Email</Text>} hintText="you@mail" />
      </ZanvoForm>,
    );
    // The placeholder proves that the label leads to the input itself and not to some wrapper
    // around it.
    expect(screen.getByLabelText('password')).toHaveProp('placeholder', 'Enter Password Here');
    // A ready-made label line names the input through its id.
    expect(screen.getByLabelText('Email')).toHaveProp('placeholder', 'you@mail');
    // An empty field must stay quiet until the form is validated; without this check, errors shown
    // from the start would pass.
    expect(screen.queryByRole('alert')).toBeNull();

    // Validation makes the fields draw their messages, so it runs inside act to have them on
    // screen for the next line. Its result is not needed here.
    act(() => void form.validate());
    // Comparing the whole list fixes the count as well as the wording: two empty fields must give
    // exactly two alerts.
    expect(screen.getAllByRole('alert').map((e) => e.props.children)).toEqual([
      'This Field cannot be empty',
      'This Field cannot be empty',
    ]);
  });

  it('the phone field names its input "Phone Number" and its error is an alert', () => {
    const form = new FormState();
    render(
      <ZanvoForm form={form}>
        <CountryPickerWidget
          controller={new TextController()}
          selectedCountry={defaultCountry}
          onCountrySelected={noop}
          onChanged={noop}
        />
      </ZanvoForm>,
    );
    // The widget also holds the country button, so the placeholder confirms that "Phone Number"
    // names the input.
    expect(screen.getByLabelText('Phone Number')).toHaveProp('placeholder', '3XX-XXXX-XXX');
    // The controller is empty, so validation must fail with the phone field's own message, not the
    // general one of the other fields.
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('Enter Phone Number Here');
  });
});

describe('the country sheet', () => {
  it('is called "Choose country", with a labelled search box and one button per country', async () => {
    renderWithOverlays(
      <CountryPickerWidget
        controller={new TextController()}
        selectedCountry={defaultCountry}
        onCountrySelected={noop}
        onChanged={noop}
      />,
    );
    // Matched by its beginning, because the button's name goes on with the selected country, as in
    // "Choose country, Pakistan (+92)".
    await run(() => fireEvent.press(screen.getByRole('button', { name: /^Choose country/ })));
    // The sheet's own name is read from its store entry; the heading or button text on screen
    // would not prove what the layer is called.
    expect(overlayLabel(overlayStore.topModal()!)).toBe('Choose country');
    // Part of a name in lower case must be enough to find the country.
    fireEvent.changeText(screen.getByLabelText('Search Here'), 'pakis');
    expect(screen.getByRole('button', { name: 'Pakistan (+92)' })).toBeTruthy();
  });
});

describe('the drop-down menu', () => {
  it('opens as a menu of items, expanded while open', () => {
    render(<DropDownWidget label="Gender" items={['Male', 'Female']} value={null} onChanged={noop} />);
    // Nothing is really laid out in a test, so the mock reports a box at x 18, y 300, 339 wide and
    // 55 high, and does so at once. It has to be in place before the press, because the menu is
    // positioned from this box.
    jest
      .mocked(nativeMethods.measureInWindow)
      .mockImplementation((cb: (...box: number[]) => void) => cb(18, 300, 339, 55));
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    // The same button must remain findable while the menu is open, now with its expanded state
    // turned on.
    expect(screen.getByRole('button', { name: 'Gender', expanded: true })).toBeTruthy();
    expect(screen.getByTestId('drop-down-menu')).toHaveProp('role', 'menu');
    // Only the number of items matters here: one for each of the two choices.
    expect(screen.getAllByRole('menuitem').map((e) => e.props.children)).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'Female' })).toBeTruthy();
    // Removes the fake box from the shared mock so that later tests do not measure with it.
    nativeMethods.measureInWindow.mockReset();
  });
});

describe('message bars', () => {
  // Bars that report a problem must be alerts; those that confirm or inform must be statuses. A
  // new kind of bar needs a row here on the side it belongs to.
  it.each<[string, () => void, string]>([
    ['a failure bar is an alert', () => CustomSnackbar.failure('Login Error', 'An error occurred.'), 'alert'],
    ['an error bar is an alert', () => CustomSnackbar.error('Error'), 'alert'],
    ['a light warning is an alert', () => CustomSnackbar.lightWarning('Error'), 'alert'],
    ['a success bar is a status', () => CustomSnackbar.success('Login Successful'), 'status'],
    ['a guest notice is a status', () => CustomSnackbar.guestNotice('Guest Mode'), 'status'],
    ['a light success is a status', () => CustomSnackbar.lightSuccess('Success'), 'status'],
  ])('%s', async (_case, show, role) => {
    renderWithOverlays();
    await run(show);
    const bar = screen.getByTestId('message-bar');
    expect(bar).toHaveProp('role', role);
    // The live region follows from the role: an alert is assertive and interrupts what is being
    // read, while a status is polite and waits its turn.
    expect(bar).toHaveProp('accessibilityLiveRegion', role === 'alert' ? 'assertive' : 'polite');
    // The button must stay reachable by itself, which it would not be if the bar merged its
    // children into one stop.
    expect(screen.getByRole('button', { name: 'DISMISS' })).toBeTruthy();
  });
});

describe('dialogs and sheets', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['the guest dialog is named by its title', () => Utils.showCustomDialog(<GuestSignupDialog />), 'Guest Mode'],
    [
      'the registration dialog is named by its title',
      () => Utils.showCustomDialog(<RegistrationSuccessfulDialog />, { barrierDismissible: false }),
      'Registration Successful!',
    ],
  ])('%s', async (_case, open, title) => {
    renderWithOverlays();
    // The inner void drops the promise from opening, so run is not handed it and does not wait on
    // it while the dialog is still up.
    await run(() => void open());
    const entry = overlayStore.topModal()!;
    const heading = screen.getByRole('header', { name: title });
    // The heading must carry the id that the layer's entry holds. GuestSignupDialog gets it from
    // useOverlayTitleId; a title without it would leave the dialog unnamed by its heading.
    expect(heading).toHaveProp('nativeID', entry.titleId);
    // Tells VoiceOver to ignore the views beside the dialog while it is open.
    expect(screen.getByTestId('custom-dialog')).toHaveProp('accessibilityViewIsModal', true);
  });

  // Opens a sheet, puts a dialog over it and closes the dialog again, checking after each change
  // what can still be read.
  it('a layer under another is hidden from the screen reader until it is on top again', async () => {
    renderWithOverlays();
    await run(() => void Utils.showBottomSheet(<Text>Sheet body</Text>));
    await run(() => void Utils.showCustomDialog(<GuestSignupDialog />));
    // This query skips hidden elements, while the next one includes them. Together they show that
    // the sheet is still mounted and merely hidden, not closed.
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(screen.getByText('Sheet body', { includeHiddenElements: true })).toBeTruthy();

    // Later goes back one step, which must take away the dialog alone and expose the sheet again.
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Later' })));
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  // These layers have no title heading to borrow a name from, so each must fall back to a label of
  // its own.
  it.each<[string, string, () => void]>([
    ['the busy overlay', 'Loading', () => void Utils.showLoader()],
    ['the photo chooser', 'Choose an option', () => void Utils.showPickImageOptionsDialog(noop, noop)],
    ['a sheet its opener did not name', 'Sheet', () => void Utils.showBottomSheet(<Text>x</Text>)],
  ])('%s is called "%s" when nothing else names it', async (_case, label, open) => {
    renderWithOverlays();
    await run(open);
    expect(overlayLabel(overlayStore.topModal()!)).toBe(label);
  });

  it('the photo chooser offers its three actions as buttons', () => {
    renderWithOverlays();
    act(() => void Utils.showPickImageOptionsDialog(noop, noop));
    // Each lookup throws if its button is missing, so all three names have to be present.
    for (const name of ['Camera', 'Gallery', 'Cancel']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('pictures', () => {
  it.each<[string, () => ReactElement, string]>([
    [
      'a packaged picture without alt',
      () => <AssetImage source={AppSvgs.backButton} width={10} height={10} testID="picture" />,
      'picture',
    ],
    [
      'a network picture without alt',
      () => <CustomCachedImage imageUrl="https://x/y.png" width={10} height={10} />,
      'cached-image-picture',
    ],
  ])('%s only decorates: screen readers skip it', (_case, ui, testID) => {
    render(ui());
    const picture = screen.getByTestId(testID);
    expect(picture).toHaveProp('accessible', false);
    // The pattern matches any text of at least one character, so both a missing label and an empty
    // one pass, and only a real label fails.
    expect(picture).not.toHaveProp('accessibilityLabel', expect.stringMatching(/./));
  });

  it.each<[string, () => ReactElement]>([
    ['a packaged picture', () => <AssetImage source={AppSvgs.successfulIcon} width={10} height={10} alt="Done" />],
    ['a network picture', () => <CustomCachedImage imageUrl="https://x/y.png" width={10} height={10} alt="Done" />],
  ])('%s with alt is read by it', (_case, ui) => {
    render(ui());
    // The alt text becomes the label, and the picture becomes a stop of its own, the reverse of
    // the case above.
    expect(screen.getByLabelText('Done')).toHaveProp('accessible', true);
  });
});

describe('page position', () => {
  it.each([
    [0, 3, 'Page 1 of 3'],
    [2, 3, 'Page 3 of 3'],
  ])('page index %i of %i reads "%s"', (index, count, text) => {
    // The index counts from zero and the text from one: index 2 of 3 is the last page and reads
    // "Page 3 of 3". The dots row near the top follows the same rule, with index 6 of 12 giving
    // "Page 7 of 12".
    expect(pagePosition(index, count)).toBe(text);
  });
});
