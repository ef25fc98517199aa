import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { debugLog } from '@/app/config/debug_log';
import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { OfferAssets } from '@/app/config/offer_assets';
import { AppRoutes } from '@/app/config/route_names';
import { formatMoney } from '@/app/config/money_text';
import { settings } from '@/app/config/settings';
import { h, isLargeText, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { OfferIcon } from '@/app/custom_widgets/offer_icons';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { MIN_TOUCH_TARGET, touchTargetAround } from '@/app/custom_widgets/touch_target';
import { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import { RedeemOfferController } from '@/app/mvvm/view_model/redeem_offer_controller';
import { useOneAtATime } from '@/app/mvvm/view/auth_views/shared/use_one_at_a_time';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController, useRouteArguments } from '@/app/navigation/use_controller';

import { showRedemptionProof } from '@/app/mvvm/view/redemption_proof/redemption_proof_sheet';

import { PinField } from './pin_field';
import { scanVenuePin } from './qr_scanner_sheet';

/** "premium" → "Premium"; an empty type stays empty; no type reads "N/A". */
export function voucherTypeLabel(type: string | undefined): string {
  if (type === undefined) return 'N/A';
  // The empty case is tested first because ''[0] is undefined and calling toUpperCase on it would
  // throw. The rest is lowered too, so "PREMIUM" also reads "Premium".
  return type.length === 0 ? '' : type[0].toUpperCase() + type.slice(1).toLowerCase();
}

/** The line under the PIN title names the venue whose staff give the PIN. */
export function pinPrompt(hotelName: string | undefined): string {
  // A name of blanks counts as no name: "  Blue Door " gives "Blue Door", while "   " and
  // undefined both give the general wording.
  const venue = hotelName?.trim() ? hotelName.trim() : tr('the venue');
  // The sentence is translated with {venue} still in it, so the lookup text is the same for each
  // venue and a translation can put the name where its grammar needs it.
  return tr('Confirm your pin from {venue} and enter below').replace('{venue}', venue);
}

/** An amount as money; a text that is no amount shows as the service sent it. */
function moneyOrText(value: string): string {
  // The fallback applies when formatMoney returns null or undefined: if it finds no amount in
  // "free", the text becomes "PKR free".
  return formatMoney(value) ?? `PKR ${value}`;
}

/**
 * Turns an untyped route argument into a voucher. Undefined means "none was passed", which makes
 * the screen fall back to the lookup by ids, so bad input must end there and not as an exception
 * during the first render.
 */
function voucherFrom(value: unknown): VoucherModel | undefined {
  // A ready model is kept as the same object; only plain data goes through fromJson.
  if (value instanceof VoucherModel) return value;
  // The null test is needed because typeof null is also 'object'.
  if (typeof value === 'object' && value !== null) {
    try {
      return VoucherModel.fromJson(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Redeeming one coupon at the venue: the member types the PIN the staff give and marks it used. */
export const RedeemOfferView = observer(function RedeemOfferView() {
  const controller = useController(RedeemOfferController);
  const args = useRouteArguments(AppRoutes.redeemOfferView);
  // Kept in state, so the argument is converted when the screen mounts and not on each render, and
  // later renders work with the same voucher object.
  const [passed] = useState(() => {
    const v = voucherFrom(args.voucher);
    debugLog('Redeeming voucher:', v?.title);
    return v;
  });
  // Opened by its address, the screen has only the ids: the voucher comes with its venue.
  const voucher = passed ?? controller.voucher;
  // A name in the route wins over the looked-up one. The ?? passes on only null and undefined, so
  // an empty name stays empty here and pinPrompt then says "the venue".
  const hotelName = args.hotelName ?? controller.hotelName;

  // Fills the gap when no voucher came with the navigation. The result is not stored here: on
  // 'found' the render above reads the voucher and the venue's name from the controller.
  useEffect(() => {
    const { hotelId, voucherId } = args;
    // A passed voucher makes the lookup needless, and without both ids there is nothing to ask
    // for. The ids are compared with undefined, so an id of 0 or '' would still be looked up.
    if (passed || hotelId === undefined || voucherId === undefined) return;
    void controller.findVoucher(hotelId, voucherId).then((found) => {
      if (found === 'found') return;
      // A failed lookup says nothing about whether the offer exists, so the member stays here.
      // Only the remaining outcome, a voucher that is not there, leads away from the screen.
      if (found === 'failed') {
        CustomSnackbar.failure(tr('Redeem Error'));
        return;
      }
      // The venue no longer offers it: its page shows what it offers now (the bar comes after the
      // move, since back would close a bar first).
      const below = AppNavigation.stack().at(-2);
      // If the offer's page lies directly below, going back uses it and adds no second copy.
      // Otherwise, as when the address was opened directly, that page takes this screen's place,
      // using the same venue id.
      if (below === AppRoutes.offerDetailView) void AppNavigation.back();
      else AppNavigation.replace(AppRoutes.offerDetailView, { id: hotelId });
      CustomSnackbar.error(tr('Voucher not found'), { messageText: [tr('This voucher is no longer offered.')] });
    });
    // Looked up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Handed to PinField as inputRef. The focus call is optional because the overlays may finish
  // closing after the field has gone, when the ref is null.
  const pinInput = useRef<TextInput>(null);
  // After a refusal the member corrects the PIN: the focus goes back to it once the busy overlay is gone.
  const refocusPin = () => void Utils.overlaysClosed().then(() => pinInput.current?.focus());

  // The venue's counter code fills the PIN boxes; the member still taps "Mark As Used".
  const scanPin = useOneAtATime(async () => {
    // The voucher's venue id goes to the scanner; it is undefined while no voucher is loaded.
    const pin = await scanVenuePin(voucher?.hotelId);
    // An undefined or empty result, with no PIN to use, leaves the digits already typed as they
    // are.
    if (pin) controller.pinController.setText(pin);
  });

  // Shared by the button and the PIN field's submit. The controller receives the loader as a
  // wrapper around its sending step, so it decides when the busy overlay appears, and an
  // incomplete PIN can be answered without one. Four outcomes are told apart: 'busy',
  // 'incompletePin', 'redeemed', and everything else as a failure.
  const markAsUsed = async () => {
    // One redemption at a time; the PIN is checked before anything is sent or shown.
    const outcome = await controller.markAsUsed(voucher?.id, (send) => Utils.withLoader(send));
    // Silent on purpose of the flow: the redemption already running reports its own result, and a
    // message here would be a second one for the same tap sequence.
    if (outcome === 'busy') return;
    if (outcome === 'incompletePin') {
      CustomSnackbar.error(tr('Invalid Voucher'), { messageText: [tr('Please enter the full 4-digit code.')] });
      refocusPin();
      return;
    }
    if (outcome === 'redeemed') {
      const saved = moneyOrText(voucher?.estimatedPrice ?? '0');
      // Taken into a local before the navigation below, so the proof is opened with this
      // redemption whatever the controller holds afterwards.
      const redemption = controller.redemption;
      CustomSnackbar.success(tr('Voucher Redeemed'), {
        messageText: [tr('You saved {amount}!').replace('{amount}', saved)],
      });
      // The move comes before the proof; opened earlier, the sheet would lie over this screen and
      // not over the shell.
      AppNavigation.openAsRoot(AppRoutes.bottomBarView);
      // Over the shell, the proof to show the staff.
      if (redemption) void showRedemptionProof(redemption, true);
    } else {
      // Nothing here clears the PIN or leaves the screen, so the member can correct a digit and
      // try again.
      CustomSnackbar.failure(tr('Redeem Error'));
      refocusPin();
    }
  };

  const grey60 = AppColors.greyText;
  // Switches three things together: the direction of the voucher block, its spacer (a height when
  // stacked, a width in a row) and the text column's flex, which shares out width and so is wanted
  // only in the row.
  const large = isLargeText();
  // Carries its own back button, which is why the app bar below gets an empty leading view of
  // width 0.
  const title = (
    <View style={styles.row}>
      <Pressable
        onPress={() => void AppNavigation.back()}
        accessibilityRole="button"
        accessibilityLabel={tr('Back')}
        style={touchTargetAround(sp(20))}
      >
        <OfferIcon name="backChevron" size={sp(20)} color={AppColors.black} />
      </Pressable>
      <View style={{ width: w(15) }} />
      <Text style={AppTextStyles.customText20(AppColors.black, 600)} accessibilityRole="header">
        {tr('Redeem Offer')}
      </Text>
    </View>
  );

  // The voucher is read with ?. and a fallback throughout because this also renders before a
  // lookup has finished. The struck-through value is left out when the voucher has none. The
  // button's height is the larger of h(40) and MIN_TOUCH_TARGET, so scaling down on a small screen
  // cannot push it below the touch minimum.
  return (
    <View style={styles.screen} testID="redeem-offer-view">
      <CustomAppBar titleWidget={title} leading={<View />} leadingWidth={0} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(17), paddingTop: h(10), paddingBottom: h(30) }}
      >
        {/* With large text the voucher's lines go under its picture, where they have the full width. */}
        <View style={large ? styles.stacked : styles.row}>
          <EntranceEffect fade={{ duration: 600 }} scale={{ from: 0.8, duration: 600 }}>
            <CustomCachedImage
              imageUrl={voucher?.image ?? settings.placeholders.voucher}
              width={sp(130)}
              height={sp(130)}
              radius={sp(12)}
              alt={voucher?.title ?? tr('Voucher picture')}
              testID="voucher-picture"
            />
          </EntranceEffect>
          <View style={large ? { height: h(15) } : { width: w(15) }} />
          <EntranceEffect fade={{ delay: 300 }} slide={{ y: 0.2, delay: 300 }} style={large ? undefined : styles.fill}>
            <Text style={AppTextStyles.customText20(AppColors.black, 600)}>
              {voucher?.title ?? tr('2-for-1 Dinner Deal')}
            </Text>
            <Text style={[AppTextStyles.customText14({ color: grey60, fontWeight: 500 }), styles.line]}>
              {voucherTypeLabel(voucher?.voucherType)}
            </Text>
            <View style={[styles.row, styles.wrap, styles.line]}>
              <Text style={AppTextStyles.customText14({ color: AppColors.black, fontWeight: 500 })}>
                {tr('Coupon# :')}
              </Text>
              <View style={{ width: w(4) }} />
              <Text style={AppTextStyles.customText14({ color: grey60 })}>{voucher?.voucherCode ?? ''}</Text>
            </View>
            {voucher?.value !== undefined ? (
              <Text
                style={[
                  AppTextStyles.customText16(AppColors.accentText, { fontWeight: 600, decoration: 'line-through' }),
                  styles.line,
                ]}
                accessibilityLabel={tr('Was {amount}').replace('{amount}', moneyOrText(voucher.value))}
              >
                {moneyOrText(voucher.value)}
              </Text>
            ) : null}
            <Text style={[AppTextStyles.customText28(AppColors.accent, 600), styles.line]}>
              {moneyOrText(voucher?.estimatedPrice ?? voucher?.value ?? '')}
            </Text>
          </EntranceEffect>
        </View>

        <View style={{ height: h(50) }} />
        <EntranceEffect fade={{ delay: 300, duration: 400 }} slide={{ y: 0.1, delay: 300, duration: 400 }}>
          <View style={[styles.box, { borderRadius: sp(12), paddingVertical: h(20) }]}>
            <EntranceEffect fade={{ delay: 200 }}>
              <Text style={[AppTextStyles.customText20(AppColors.black, 700), styles.centreText]}>
                {tr('Redemption Pin')}
              </Text>
            </EntranceEffect>
            <View style={{ height: h(8) }} />
            <EntranceEffect fade={{ delay: 300 }}>
              <Text
                style={[AppTextStyles.customText14({ color: grey60 }), styles.centreText, { paddingHorizontal: w(12) }]}
              >
                {pinPrompt(hotelName)}
              </Text>
            </EntranceEffect>
            <View style={{ height: h(20) }} />
            <EntranceEffect
              fade={{ delay: 300 }}
              slide={{ y: 0.4, delay: 300 }}
              style={{ alignSelf: 'stretch', paddingHorizontal: w(30) }}
            >
              <PinField
                controller={controller.pinController}
                label={tr('Redemption Pin')}
                inputRef={pinInput}
                onSubmit={() => void markAsUsed()}
              />
            </EntranceEffect>
            <View style={{ height: h(20) }} />
            <View style={[styles.row, { paddingHorizontal: w(20) }]}>
              <View style={styles.divider} />
              <Text style={[AppTextStyles.customText16(AppColors.black), { marginHorizontal: w(18) }]}>{tr('OR')}</Text>
              <View style={styles.divider} />
            </View>
            <View style={{ height: h(16) }} />
            <Pressable
              onPress={() => void scanPin()}
              accessibilityRole="button"
              accessibilityLabel={tr('Scan QR Code')}
              style={[styles.row, { minHeight: MIN_TOUCH_TARGET, paddingHorizontal: w(10) }]}
              testID="scan-qr"
            >
              <AssetImage source={OfferAssets.scanIcon} width={sp(24)} height={sp(24)} />
              <View style={{ width: w(10) }} />
              <Text style={AppTextStyles.customText16(AppColors.black)}>{tr('Scan QR Code')}</Text>
            </Pressable>
            <View style={{ height: h(20) }} />
            <ZanvoCustomButton
              title={tr('Mark As Used')}
              onTap={() => void markAsUsed()}
              width={w(200)}
              height={Math.max(h(40), MIN_TOUCH_TARGET)}
              icon={<AssetImage source={OfferAssets.tickIcon} width={sp(18)} height={sp(18)} />}
              testID="mark-as-used"
            />
            <View style={{ height: h(14) }} />
            <View style={[styles.row, { paddingHorizontal: w(12) }]}>
              <OfferIcon name="infoOutline" size={sp(20)} color={AppColors.grey} />
              <View style={{ width: w(5) }} />
              <Text style={[AppTextStyles.customText12({ color: AppColors.greyText }), styles.fill]}>
                {tr('Once used, this offer cannot be redeemed again.')}
              </Text>
            </View>
          </View>
        </EntranceEffect>
      </ScrollView>
    </View>
  );
});

/**
 * Built once when the module loads, so the h(4) in line keeps the value it had then. Sizes written
 * inline in the JSX are worked out again on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'flex-start' },
  wrap: { flexWrap: 'wrap' },
  line: { marginTop: h(4) },
  box: { borderWidth: 1, borderColor: withOpacity(AppColors.accent, 0.5), alignItems: 'center' },
  centreText: { textAlign: 'center' },
  divider: { flex: 1, height: 1, backgroundColor: withOpacity(AppColors.grey, 0.5) },
});
