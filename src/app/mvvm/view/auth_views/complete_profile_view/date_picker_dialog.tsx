/*
 * Lets the user choose a calendar day on three linked wheels and returns it as a `Date`.
 * `showDatePicker` converts its input to calendar days, opens the dialog and waits for the value
 * given to `close`. Inside, one `day` state feeds all three wheels: a turn replaces one part, the
 * result is clamped, and the choices are rebuilt from it, so one wheel can shorten or move
 * another.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { useCloseOverlay } from '@/app/custom_widgets/overlay_scope';
import { textTouchTarget } from '@/app/custom_widgets/touch_target';

import { calendarDayOf, clampDay, dateOf, FIRST_BIRTH_DAY, wheelChoices, type CalendarDay } from './date_wheel';
import { WheelColumn } from './wheel_column';

/**
 * The wheels show five rows by default, 5 × 44 = 220 pixels, which leaves 100 for the bar and the
 * padding. Raising the row height or the row count needs a matching change here.
 */
const DIALOG_HEIGHT = 320;
/** White on the accent is readable only as large text: bold from 19 pixels. */
const barText = () => AppTextStyles.customText(AppColors.white, 700, sp(19));
/**
 * Each wheel also uses this height to turn its scroll offset into a choice: an offset of 132 is
 * 132 / 44 = 3, the fourth row.
 */
const ROW_HEIGHT = 44;

/**
 * Looked up by month number minus one, so the calendar order matters: month 3 reads `MONTHS[2]`,
 * "March". The names are translated when the wheel is drawn.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The date dialog's content: month, day and year wheels under an accent bar with "Cancel" and "Select". */
export function DatePickerDialog({ initial, last }: { initial: CalendarDay; last: CalendarDay }) {
  const close = useCloseOverlay();
  // `initial` is read only on the first render. A start outside the range is pulled in, so a day
  // in 1850 opens at 1 January 1900.
  const [day, setDay] = useState(() => clampDay(initial, FIRST_BIRTH_DAY, last));
  // With 10 June 2025 as `last`, the year 2025 offers months 1 to 6, and June of that year offers
  // days 1 to 10.
  const { years, months, days } = wheelChoices(day, FIRST_BIRTH_DAY, last);
  // The updater works on the latest day, so turns of two wheels in quick succession both count.
  // From 31 January 2023, choosing February gives 28 February, and turning back to January keeps
  // the 28.
  const change = (part: keyof CalendarDay) => (value: number) =>
    setDay((d) => clampDay({ ...d, [part]: value }, FIRST_BIRTH_DAY, last));

  return (
    <View style={{ height: DIALOG_HEIGHT }} testID="date-picker-dialog">
      <View style={[styles.bar, { paddingHorizontal: 16, paddingVertical: 12 }]}>
        <Pressable onPress={() => close(undefined)} accessibilityRole="button" style={textTouchTarget(barText())}>
          <Text style={barText()}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable onPress={() => close(dateOf(day))} accessibilityRole="button" style={textTouchTarget(barText())}>
          <Text style={barText()}>{tr('Select')}</Text>
        </Pressable>
      </View>
      <View style={[styles.wheels, { paddingHorizontal: w(8), paddingVertical: h(8) }]}>
        <WheelColumn
          label={tr('Month')}
          choices={months.map((m) => ({ value: m, text: tr(MONTHS[m - 1]) }))}
          selected={day.month}
          onSelect={change('month')}
          itemHeight={ROW_HEIGHT}
          flex={1.6}
          testID="wheel-month"
        />
        <WheelColumn
          label={tr('Day')}
          choices={days.map((d) => ({ value: d, text: String(d) }))}
          selected={day.day}
          onSelect={change('day')}
          itemHeight={ROW_HEIGHT}
          flex={0.8}
          testID="wheel-day"
        />
        <WheelColumn
          label={tr('Year')}
          choices={years.map((y) => ({ value: y, text: String(y) }))}
          selected={day.year}
          onSelect={change('year')}
          itemHeight={ROW_HEIGHT}
          flex={1}
          testID="wheel-year"
        />
      </View>
    </View>
  );
}

/**
 * Opens the date dialog at `initial` (today when not given). Answers the date under the wheels on
 * "Select", and undefined on "Cancel" or a tap outside. Nothing after today or before 1 January 1900.
 */
export async function showDatePicker(initial?: Date): Promise<Date | undefined> {
  // Read at each opening, so the upper limit follows the current local date.
  const today = calendarDayOf(new Date());
  const start = initial ? calendarDayOf(initial) : today;
  const answer = await Utils.showCustomDialog(<DatePickerDialog initial={start} last={today} />, {
    label: tr('Date of Birth'),
  });
  // Whatever closes the dialog without a `Date` counts as no choice, so callers have just one
  // empty case to handle.
  return answer instanceof Date ? answer : undefined;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.accentFill,
    borderTopLeftRadius: sp(20),
    borderTopRightRadius: sp(20),
  },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
