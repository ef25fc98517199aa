/*
 * Turns a plan summary into a few display strings and draws them as one tappable card.
 * planCardTexts makes every decision that depends on the kind of plan, and the component only lays
 * out what it returns. The optional left value links the two: when present the card ends in a
 * voucher count, when absent in an arrow.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import type { PlanSummary } from '@/app/mvvm/view_model/plan_summary';

import { ProfileIcon } from './profile_icons';

/** The lines the card shows for a plan: its name, a date line and, while it runs, the vouchers left. */
export function planCardTexts(plan: PlanSummary): { title: string; detail: string; left?: string } {
  // There is no default branch, so with strict null checks a new kind of plan fails to compile
  // here until it gets its own texts.
  switch (plan.kind) {
    // No plan means no name to show, so the title itself is a fixed, translated phrase. Leaving
    // out left gives the card its arrow.
    case 'none':
      return { title: tr('No plan yet'), detail: tr('Choose a package to unlock the vouchers') };
    // An ended plan keeps its name but drops the count, so it shows the arrow as well.
    case 'ended':
      return { title: plan.name, detail: `${tr('Ended on')} ${plan.endedOn}` };
    // An end date of "31 Dec 2030" gives "Ends on 31 Dec 2030"; a missing or empty one gives "No
    // end date". The count becomes a string, so zero vouchers yields "0", which is still defined
    // and is shown as a number.
    case 'active':
      return {
        title: plan.name,
        detail: plan.endsOn ? `${tr('Ends on')} ${plan.endsOn}` : tr('No end date'),
        left: String(plan.vouchersLeft),
      };
  }
}

/** The member's plan at the top of the profile tab; a tap leads to the packages. */
export const PlanCard = observer(function PlanCard({ plan, onTap }: { plan: PlanSummary; onTap: () => void }) {
  const { title, detail, left } = planCardTexts(plan);
  // Compares with the string "1" because left is already text. "0" and "49" take the plural; an
  // undefined left does too, but its label is never drawn.
  const leftLabel = left === '1' ? tr('voucher left') : tr('vouchers left');
  // The text column grows and pushes the count or the arrow to the far end. The test is for
  // undefined, not for truthiness, in line with left being optional.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { borderRadius: sp(16), padding: sp(14) }]}
      testID="plan-card"
    >
      <View style={styles.grow}>
        <Text style={AppTextStyles.customText12({ color: AppColors.greyText, fontWeight: 600 })}>{tr('Your Plan')}</Text>
        <View style={{ height: h(4) }} />
        <Text style={AppTextStyles.customText18(AppColors.black, { fontWeight: 700 })} testID="plan-name">
          {title}
        </Text>
        <View style={{ height: h(2) }} />
        <Text style={AppTextStyles.customText14({ color: AppColors.greyText })} testID="plan-detail">
          {detail}
        </Text>
      </View>
      {left !== undefined ? (
        <View style={[styles.left, { marginLeft: w(10) }]}>
          <Text style={AppTextStyles.customText28(AppColors.black, 700)} testID="plan-vouchers-left">
            {left}
          </Text>
          <Text style={AppTextStyles.customText12({ color: AppColors.greyText })}>{leftLabel}</Text>
        </View>
      ) : (
        <ProfileIcon name="arrowForward" size={sp(20)} color={AppColors.grey} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.accent, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.accent, 0.3),
  },
  grow: { flex: 1 },
  left: { alignItems: 'center' },
});
