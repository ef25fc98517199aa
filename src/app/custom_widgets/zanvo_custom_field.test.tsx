/*
 * Covers the text field alone, inside a form and as part of the phone and date inputs. Text lives
 * in a `TextController` that tests keep hold of, so they can change it by typing or from outside,
 * as a view model would. Errors come from typing or from validating the surrounding form, and are
 * read back through the error line and the outline colour. The country sheet also needs the
 * overlay host and a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';

import { CountryPickerWidget } from './country_picker_widget';
import { defaultCountry, type Country } from '@/app/mvvm/model/country_data';
import { countryByCode } from '@/app/mvvm/model/country_list';
import { renderWithOverlays, resetOverlays, run, useFakeClock } from './test_support';
import { TextController } from '@/app/mvvm/model/text_controller';
import { ZanvoCustomField, type ZanvoCustomFieldProps } from './zanvo_custom_field';
import { FormState, ZanvoForm } from './zanvo_form';

/**
 * Null when no error line is drawn, which is also the case for an error of "".
 */
const errorText = () => screen.queryByTestId('field-error')?.props.children ?? null;
const borderColorOf = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor;

/**
 * Returns the controller and form so a test can change the text or validate after the first
 * drawing; `props` comes last and may override the defaults.
 */
function renderField(props: Partial<ZanvoCustomFieldProps> = {}, form = new FormState()) {
  const controller = new TextController();
  render(
    <ZanvoForm form={form}>
      <ZanvoCustomField controller={controller} testID="field" {...props} />
    </ZanvoForm>,
  );
  return { controller, form };
}

describe('field validation', () => {
  it('stays quiet until the member has typed, then checks every change', () => {
    renderField();
    // The text is already empty and so invalid, but neither typing nor the form has asked for the
    // error yet.
    expect(errorText()).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(errorText()).toBeNull();
    // Back to empty: the field now counts as touched, so the same empty text that was quiet at
    // first shows its error.
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(errorText()).toBe('This Field cannot be empty');
  });

  // Each row gives the props, the typed text and the expected error. The empty rule looks at
  // length only, so three spaces pass. With a validator the empty rule is not consulted: "a"
  // answers "Bad", not "x", and an accepting validator passes even "".
  it.each<[string, Partial<ZanvoCustomFieldProps>, string, string | null]>([
    ['spaces pass the empty rule', {}, '   ', null],
    ['an own empty message', { emptyMessage: 'Enter Email Here' }, '', 'Enter Email Here'],
    [
      'a validator decides alone',
      { validator: (t) => (t.includes('@') ? null : 'Bad'), emptyMessage: 'x' },
      'a',
      'Bad',
    ],
    ['a validator that accepts', { validator: () => undefined }, '', null],
  ])('%s', (_, props, typed, expected) => {
    renderField(props);
    // Typing "" changes no text but still marks the field as touched, so the empty rows get
    // checked.
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(errorText()).toBe(expected);
  });

  it('shows every error when the form is validated, without any typing', () => {
    const form = new FormState();
    const email = new TextController();
    const password = new TextController('secret');
    render(
      <ZanvoForm form={form}>
        <ZanvoCustomField controller={email} testID="email" />
        <ZanvoCustomField controller={password} testID="password" />
      </ZanvoForm>,
    );
    // Starts as the opposite of the expected result, so the check fails if `validate` never
    // assigns it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Only the email has a line; the password starts as "secret" and is valid.
    expect(screen.getAllByTestId('field-error').map((e) => e.props.children)).toEqual(['This Field cannot be empty']);

    act(() => {
      email.setText('me@zanvo.pk');
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  // "" is an error without words: the field tests for undefined to decide validity and outline,
  // but needs a non-empty text to draw the line.
  it('an empty message of "" fails the form and marks the outline, with no line', () => {
    const { form } = renderField({ emptyMessage: '' });
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(borderColorOf()).toBe(AppColors.accent);
  });

  it('draws the outline by state: enabled, focused, disabled', () => {
    const { form } = renderField({ borderColor: '#123456', focusedBorderColor: '#654321' });
    expect(borderColorOf()).toBe('#123456');
    fireEvent(screen.getByTestId('field'), 'focus');
    // Validating makes the empty field show its error while it still has focus.
    act(() => void form.validate());
    // Focused with an error keeps the focused colour.
    expect(borderColorOf()).toBe('#654321');
    // The error was there all along; losing focus lets its colour through, since focus outranks an
    // error.
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(borderColorOf()).toBe(AppColors.accent);
  });

  it('greys out a disabled field', () => {
    renderField({ enabled: false, borderColor: '#123456' });
    // The disabled grey wins over the caller's `borderColor`.
    expect(borderColorOf()).toBe(withOpacity(AppColors.grey, 0.4));
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe("the keyboard's action key (Enter on the web)", () => {
  // name (next) → birth date (a picker) → note (the given action): what Enter in each field does.
  function renderForm(lastAction: 'next' | 'done' | 'search') {
    const submit = jest.fn();
    // The spy sits on the prototype, so it catches a focus call on whichever input the form picks
    // and records that input's test id without really focusing it.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID?: string }).testID);
    });
    // The spy above uses this list only when a focus call arrives, by which time it exists.
    const focused: (string | undefined)[] = [];
    render(
      <ZanvoForm form={new FormState()} onSubmit={submit}>
        <ZanvoCustomField controller={new TextController()} testID="name" />
        <ZanvoCustomField controller={new TextController()} readOnly onTap={() => {}} testID="birth-date" />
        <ZanvoCustomField controller={new TextController()} textInputAction={lastAction} testID="note" />
      </ZanvoForm>,
    );
    return { submit, focused, restore: () => focus.mockRestore() };
  }

  // Columns: the note's action key, the description, the field where Enter is pressed, the fields
  // focused after it and the number of submits. From "name" the picker refuses focus by answering
  // false, so "note" is next. From "note" with "next" no field is left, so the form submits;
  // "search" returns before either step.
  it.each([
    ['next', 'the next field that takes typing, past the picker', 'name', ['note'], 0],
    ['next', 'submits from the last field', 'note', [], 1],
    ['done', 'submits', 'note', [], 1],
    ['search', 'leaves the form alone', 'note', [], 0],
  ] as const)('"%s" %s', (action, _what, field, focusedAfter, submits) => {
    const { submit, focused, restore } = renderForm(action);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(focused).toEqual(focusedAfter);
    expect(submit).toHaveBeenCalledTimes(submits);
    // The prototype is shared by every input, so the spy must go before other tests run.
    restore();
  });
});

describe('phone field', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    // Overlays live in a shared store, so one left open would show up in the next test; they are
    // cleared while the fake clock still runs.
    act(() => resetOverlays());
    jest.useRealTimers();
  });

  function Phone({
    controller,
    form,
    onChanged,
  }: {
    controller: TextController;
    form: FormState;
    onChanged: jest.Mock;
  }) {
    // The country stays fixed and picking does nothing, so these tests see only the text and its
    // validation.
    return (
      <ZanvoForm form={form}>
        <CountryPickerWidget
          controller={controller}
          selectedCountry={defaultCountry}
          onCountrySelected={() => {}}
          onChanged={onChanged}
        />
      </ZanvoForm>
    );
  }

  it('answers "Enter Phone Number Here" when empty', () => {
    const form = new FormState();
    render(<Phone controller={new TextController()} form={form} onChanged={jest.fn()} />);
    act(() => void form.validate());
    expect(errorText()).toBe('Enter Phone Number Here');
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByTestId('phone-field').props.placeholder).toBe('3XX-XXXX-XXX');
  });

  it('reports every change of the text, also one the view model makes, until it is removed', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    const view = render(<Phone controller={controller} form={new FormState()} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('phone-field'), '301');
    act(() => controller.setText('3012345678'));
    // Two changes, two reports in order: typing is not reported twice, although it also goes
    // through the controller.
    expect(onChanged.mock.calls).toEqual([['301'], ['3012345678']]);

    view.unmount();
    // The controller outlives the widget, so a listener left on it would make a third call here.
    act(() => controller.setText('1'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('picks a country from the searchable sheet, which then closes', async () => {
    const chosen: Country[] = [];
    // The sheet is drawn by the overlay host, not by the widget, so a plain render would not show
    // it.
    renderWithOverlays(
      <CountryPickerWidget
        controller={new TextController()}
        selectedCountry={defaultCountry}
        onCountrySelected={(c) => chosen.push(c)}
        onChanged={() => {}}
      />,
    );
    // `run` also moves the clock 600 ms on, so the sheet has finished opening before the search is
    // used.
    await run(() => fireEvent.press(screen.getByTestId('country-selector')));
    await run(() => fireEvent.changeText(screen.getByTestId('country-search'), '+44'));
    // Searching by dial code drops Pakistan, whose code is +92, and keeps the United Kingdom.
    expect(screen.queryByTestId('country-PK')).toBeNull();

    await run(() => fireEvent.press(screen.getByTestId('country-GB')));
    expect(chosen).toEqual([countryByCode('GB')]);
    expect(screen.queryByTestId('country-sheet')).toBeNull();
  });
});

// With both `readOnly` and `onTap` the field draws a button around plain text instead of an input.
it('runs onTap for a read-only field, which shows its text in one button and has no input to type in', () => {
  const onTap = jest.fn();
  const { controller } = renderField({ readOnly: true, onTap, label: 'Date Of Birth', hintText: 'Select' });
  expect(screen.getByTestId('field')).toHaveTextContent('Select');
  act(() => controller.setText('14-08-1995'));
  // The button's name joins the label and the shown text with a comma; while empty it would be
  // "Date Of Birth, Select".
  fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth, 14-08-1995' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('field')).toHaveTextContent('14-08-1995');
  // An input inside the button would be a second control for the keyboard and screen reader.
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
});
