import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomBackButton } from '@/app/custom_widgets/custom_back_button';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';

/** How far short of the end edge the accent part of the progress strip stops, per step. */
export const STEP_REMAINING = { details: 250, location: 180, photo: 0 } as const;

/** The strip across the top of a registration step: accent up to where the member is. */
export function ProgressStrip({ remaining, step }: { remaining: number; step: number }) {
  return (
    <View
      style={[styles.strip, { height: h(5) }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Registration progress')}
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step}
      aria-valuetext={`${tr('Step')} ${step} / 3`}
    >
      <View style={[styles.done, { marginRight: w(remaining) }]} />
    </View>
  );
}

export interface ProfileStepFrameProps {
  step: 1 | 2 | 3;
  remaining: number;
  title: string;
  subtitle: string;
  subtitleWeight: 500 | 600;
  /** The details step scrolls; the others lay their content out in the free space. */
  scroll?: boolean;
  children: ReactNode;
  testID?: string;
}

/** The frame of the three profile-completion steps: strip, back button, title and subtitle. */
export function ProfileStepFrame({
  step,
  remaining,
  title,
  subtitle,
  subtitleWeight,
  scroll = false,
  children,
  testID,
}: ProfileStepFrameProps) {
  const insets = useSafeAreaInsets();
  const head = (
    <>
      <Gap height={h(30)} />
      <ProgressStrip remaining={remaining} step={step} />
      <Gap height={h(20)} />
      <View style={{ paddingHorizontal: w(18), alignItems: 'flex-start' }}>
        <CustomBackButton whiteIcon />
      </View>
      <Gap height={h(20)} />
      <View style={{ paddingHorizontal: w(18) }}>
        <Text style={AppTextStyles.customText28(AppColors.black, 600)} accessibilityRole="header">
          {title}
        </Text>
        {/* Full grey: at half strength the line is too faint to read on the light page. */}
        <Text style={AppTextStyles.customText16(AppColors.greyText, { fontWeight: subtitleWeight })}>{subtitle}</Text>
      </View>
    </>
  );
  const padding = { paddingTop: insets.top + sp(18), paddingBottom: insets.bottom + sp(18) };
  if (scroll) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={padding}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {head}
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, padding]} testID={testID}>
      {head}
      <View style={styles.rest}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  strip: { backgroundColor: withOpacity(AppColors.grey, 0.3), flexDirection: 'row' },
  done: { flex: 1, backgroundColor: AppColors.accent },
  rest: { flex: 1 },
});
