import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { debugLog } from '@/app/config/debug_log';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';

import { ZanvoCustomButton } from './zanvo_custom_button';
import { ZanvoIcon } from './zanvo_icon';

/** The page shown in place of something that failed to draw. */
export function SomethingWentWrongPage({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={[styles.page, { paddingHorizontal: w(32) }]} testID="something-went-wrong" role="alert">
      <ZanvoIcon name="errorOutline" size={sp(56)} color={AppColors.accent} />
      <View style={{ height: h(16) }} />
      <Text style={[AppTextStyles.customText22(AppColors.black, 700), styles.centre]} accessibilityRole="header">
        {tr('Something went wrong')}
      </Text>
      <View style={{ height: h(8) }} />
      <Text style={[AppTextStyles.customText14({ color: AppColors.greyText }), styles.centre]}>
        {tr('This page could not be shown. Please try again.')}
      </Text>
      <View style={{ height: h(28) }} />
      <ZanvoCustomButton title={tr('Try again')} onTap={onTryAgain} width={w(200)} testID="try-again" />
    </View>
  );
}

interface Props {
  /** What the log calls the part that failed ("the route /bottomBarView", "the app"). */
  name: string;
  /** Runs when the member taps "Try again", before the children are drawn again. */
  onTryAgain?: () => void;
  children: ReactNode;
}

/**
 * Catches a render error below it, logs it and shows our page instead of a blank screen. "Try again"
 * draws the children afresh (a new mount, so their start-up runs again).
 */
export class ErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`${this.props.name} failed to draw:`, error, info.componentStack);
  }

  private readonly tryAgain = () => {
    this.props.onTryAgain?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <SomethingWentWrongPage onTryAgain={this.tryAgain} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  centre: { textAlign: 'center' },
});
