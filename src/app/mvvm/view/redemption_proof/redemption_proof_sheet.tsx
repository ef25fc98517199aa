/*
 * Shows the proof of one redemption in a bottom sheet and gives the keyboard its place back
 * afterwards. The service's entry is first turned into display texts by proofOf, then drawn by the
 * sheet, and the opening call waits until the sheet is closed before it moves the focus. The live
 * flag picks the top part: a moving strip with a running clock, or a plain line with the time of
 * redemption.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { useCloseOverlay, useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';
import { focusScreenHeading } from '@/app/custom_widgets/web_semantics';
import { ShimmerSweep, SWEEP_NEEDS_WIDTH, useShimmerClock } from '@/app/custom_widgets/shimmer_sweep';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import type { History } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import { navigationRef } from '@/app/navigation/app_navigation';

import { clockText, momentText, proofOf, type RedemptionProof } from './redemption_proof';

/**
 * The order makes the gradient: clear at both edges and 55% white in the middle, so the band fades
 * into the strip without a hard border.
 */
const BAND_COLORS = [
  withOpacity(AppColors.white, 0),
  withOpacity(AppColors.white, 0.55),
  withOpacity(AppColors.white, 0),
] as const;

/** The time now, to the second, redrawn every second while shown. */
function TickingClock() {
  // The starting value is read at mount, so the right time shows at once and not after the first
  // tick. The state sits in this small component, so a tick redraws the clock text and not the
  // strip around it.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the device's clock again instead of adding a second, so a late or skipped
    // tick corrects itself at the next one.
    const timer = setInterval(() => setNow(new Date()), 1000);
    // Without this the timer would go on after the sheet is closed, setting state on a clock no
    // longer shown.
    return () => clearInterval(timer);
  }, []);
  // One string serves both the visible text and the spoken label, so they cannot differ by a
  // second.
  const text = clockText(now, true);
  return (
    <Text
      style={AppTextStyles.customText20(AppColors.white, 700)}
      accessibilityLabel={tr('Time now {time}').replace('{time}', text)}
      testID="proof-clock"
    >
      {text}
    </Text>
  );
}

/**
 * The live strip of a fresh proof: the clock ticks and a light band keeps sweeping across the
 * brand colour, so a screenshot of an old proof cannot pass for this one.
 */
function LiveBand() {
  const clock = useShimmerClock();
  // Starts at 0 and is set by onLayout. Where SWEEP_NEEDS_WIDTH is true the sweep waits for it: at
  // 0 nothing is drawn, and after a layout of, say, 320 the band appears with that width. Where it
  // is false the sweep is drawn from the first render.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.band, { paddingVertical: h(10), paddingHorizontal: w(16), borderRadius: sp(12) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="proof-live-band"
    >
      {!SWEEP_NEEDS_WIDTH || width > 0 ? <ShimmerSweep clock={clock} width={width} colors={BAND_COLORS} /> : null}
      <Text style={AppTextStyles.customText14({ color: AppColors.white, fontWeight: 600 })}>
        {tr('Live proof · show it to the staff')}
      </Text>
      <TickingClock />
    </View>
  );
}

/**
 * One row of the details box, label left and value right. The testID sits on the value, so a test
 * reads the value without its label. An empty value still leaves the labelled row in place.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={[styles.line, { paddingVertical: h(8) }]}>
      <Text style={AppTextStyles.customText14({ color: AppColors.greyText, fontWeight: 500 })}>{label}</Text>
      <Text style={AppTextStyles.customText16(AppColors.black, { fontWeight: 700 })} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export interface RedemptionProofSheetProps {
  /**
   * Already display text except for redeemedAt, which the sheet formats itself.
   */
  proof: RedemptionProof;
  /** Just redeemed: the live strip shows. From the history: "Redeemed on …" instead. */
  live: boolean;
}

/** The proof of one redemption, for the member to show at the table. "Done" closes it. */
export function RedemptionProofSheet({ proof, live }: RedemptionProofSheetProps) {
  // Closing goes through the overlay that holds the sheet, so the component has to be rendered
  // inside one, as showRedemptionProof does.
  const close = useCloseOverlay();
  // Set as the nativeID of the venue's name, which makes that heading the overlay's title.
  const titleId = useOverlayTitleId();
  // Empty when the service sent no time. It then hides the "Redeemed on" line and leaves the
  // "Redeemed at" row without a value; with a time, both read like "2026-12-20 at 20:31".
  const at = proof.redeemedAt ? momentText(proof.redeemedAt) : '';
  return (
    <View style={[styles.sheet, { padding: sp(20) }]} testID="redemption-proof">
      {live ? <LiveBand /> : null}
      {!live && at ? (
        <Text style={AppTextStyles.customText14({ color: AppColors.greyText, fontWeight: 600 })} testID="proof-redeemed-on">
          {`${tr('Redeemed on')} ${at}`}
        </Text>
      ) : null}
      <View style={{ height: h(18) }} />
      <CustomCachedImage
        imageUrl={proof.venueLogo}
        width={sp(64)}
        height={sp(64)}
        radius={sp(32)}
        alt={tr('{venue} logo').replace('{venue}', proof.venueName)}
        testID="proof-logo"
      />
      <View style={{ height: h(10) }} />
      <Text
        style={[AppTextStyles.customText20(AppColors.black, 700), styles.centred]}
        accessibilityRole="header"
        nativeID={titleId}
        testID="proof-venue"
      >
        {proof.venueName}
      </Text>
      <View style={{ height: h(4) }} />
      <Text
        style={[AppTextStyles.customText16(AppColors.darkText, { fontWeight: 500 }), styles.centred]}
        testID="proof-voucher"
      >
        {proof.voucherTitle}
      </Text>
      <View style={{ height: h(14) }} />
      <Text style={[AppTextStyles.customText24(700, { color: AppColors.black }), styles.centred]} testID="proof-saved">
        {proof.savedLine}
      </Text>
      <View style={{ height: h(14) }} />
      <View style={[styles.details, { borderRadius: sp(12), paddingHorizontal: w(14) }]}>
        <Line label={tr('Redemption No.')} value={proof.number} testID="proof-number" />
        <View style={styles.rule} />
        <Line label={tr('Redeemed at')} value={at} testID="proof-time" />
      </View>
      <View style={{ height: h(20) }} />
      <ZanvoCustomButton title={tr('Done')} onTap={() => close()} height={h(48)} testID="proof-done" />
    </View>
  );
}

/**
 * Opens the proof over whatever is shown (the shell after a redemption, or the history page); once it
 * is put away the keyboard goes back to the screen's heading, as on arriving at the screen.
 */
export async function showRedemptionProof(entry: History, live: boolean): Promise<unknown> {
  // The entry is converted once, at opening, so later changes to it do not reach the open sheet.
  // The wait lasts until the sheet's promise settles; focusing sooner would pull the keyboard out
  // of the sheet.
  const answer = await Utils.showBottomSheet(<RedemptionProofSheet proof={proofOf(entry)} live={live} />);
  // Read after the wait, because the route may have changed while the sheet was open.
  // getCurrentRoute is asked only once the navigation container is ready; otherwise there is no
  // key and the focus step is skipped.
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  // The "screen-" prefix plus the route key has to match the id under which the screen is marked,
  // or no heading is found.
  if (key) focusScreenHeading(`screen-${key}`);
  return answer;
}

/**
 * The sheet centres its children, so band and details need alignSelf 'stretch' to fill the width.
 * The band's overflow 'hidden' cuts the moving light off at the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  band: {
    alignSelf: 'stretch',
    // The deeper brand shade: small white text on it keeps 4.5:1.
    backgroundColor: AppColors.accentFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  details: { alignSelf: 'stretch', backgroundColor: AppColors.pageBackground },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: withOpacity(AppColors.grey, 0.2) },
});
