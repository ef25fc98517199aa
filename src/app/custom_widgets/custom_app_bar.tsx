import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextStyles } from '@/app/config/app_text_style';
import { h, lineLimit, sp, w } from '@/app/config/size_units';

import { CustomBackButton } from './custom_back_button';
import { OfflineLine } from './offline_line';

export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  title?: string;
  /** Used when `title` is absent. */
  titleWidget?: ReactNode;
  titleColor?: string;
  centerTitle?: boolean;
  /** At the end, before a 10-width-unit gap. */
  action?: ReactNode;
  /** At the start instead of the back button. */
  leading?: ReactNode;
  /** Width of the start slot; default 70 width units (0 hides the back button). */
  leadingWidth?: number;
  /** The default back button's white variant. */
  whiteIcon?: boolean;
}

/** The transparent app bar of the inner pages, below the status bar, inset 10 width units from the edges. */
export const CustomAppBar = observer(function CustomAppBar({
  title,
  titleWidget,
  titleColor,
  centerTitle = false,
  action,
  leading,
  leadingWidth,
  whiteIcon = false,
}: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  const slot = leadingWidth ?? w(70);
  // An empty title draws no heading: an empty one would be a stop with nothing to read.
  const heading =
    title ? (
      <Text
        style={[AppTextStyles.customText(titleColor, 600, sp(22)), centerTitle && styles.titleText]}
        numberOfLines={lineLimit(1)}
        accessibilityRole="header"
      >
        {title}
      </Text>
    ) : (
      titleWidget
    );

  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          marginHorizontal: w(10),
          borderBottomLeftRadius: sp(25),
          borderBottomRightRadius: sp(25),
        },
      ]}
      testID="app-bar"
    >
      <StatusBar style="dark" />
      <View style={styles.row}>
        <View style={[styles.leading, { width: slot }]}>
          {leading ?? (
            <View style={{ paddingVertical: h(8), paddingRight: w(8) }}>
              <CustomBackButton whiteIcon={whiteIcon} />
            </View>
          )}
        </View>
        {centerTitle ? (
          <View style={[styles.centreTitle, { left: slot, right: slot }]} pointerEvents="box-none">
            {heading}
          </View>
        ) : (
          <View style={styles.startTitle}>{heading}</View>
        )}
        {centerTitle ? <View style={styles.spacer} /> : null}
        {action ? <View style={styles.action}>{action}</View> : null}
        <View style={{ width: w(10) }} />
      </View>
      <OfflineLine />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', shadowColor: 'rgba(0,0,0,0.3)' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', justifyContent: 'center', overflow: 'hidden' },
  centreTitle: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  startTitle: { flex: 1, justifyContent: 'center' },
  titleText: { textAlign: 'center' },
  spacer: { flex: 1 },
  action: { justifyContent: 'center' },
});
