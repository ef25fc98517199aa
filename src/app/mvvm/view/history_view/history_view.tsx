/*
 * Lists the member's redeemed vouchers under the total saved. The screen starts a fetch each time
 * it mounts and hands the controller down to three observers: the banner, the age line and the
 * list. Each reads what it needs and redraws by itself when that changes. The total comes from the
 * service and is not added up from the entries. Pressing an entry opens its redemption proof.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { formatMoney } from '@/app/config/money_text';
import { h, isLargeText, lineLimit, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { SavedAgeLine } from '@/app/custom_widgets/saved_age_line';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { CustomLottieLoader } from '@/app/custom_widgets/custom_lottie_loader';
import type { History } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import { ProfileColors } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_colors';
import { ProfileIcon } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_icons';
import { pkrText } from '@/app/mvvm/view/redemption_proof/redemption_proof';
import { showRedemptionProof } from '@/app/mvvm/view/redemption_proof/redemption_proof_sheet';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { useController } from '@/app/navigation/use_controller';

const { blueGrey900: BLUE_GREY_900, grey700: GREY_700, ink: INK, quantity: QUANTITY } = ProfileColors;
const MUTED = AppColors.greyText;

/** "PKR 1,850": the service's total as money; a total that cannot be read counts as nothing saved. */
export function savingsText(total: number): string {
  // NaN and the infinities become 0 before formatting: 1850 gives "PKR 1,850" and NaN gives "PKR
  // 0". The empty string covers formatMoney returning no text.
  return formatMoney(Number.isFinite(total) ? total : 0) ?? '';
}

/** The line under a redemption: its local calendar date, or nothing after "Used on " without one. */
export function usedOnText(redeemedAt: Date | undefined): string {
  // The space belongs to the translated label, so the date is appended directly: "Used on
  // 2025-03-07".
  return `${tr('Used on ')}${redeemedAt ? Utils.formatDate(redeemedAt) : ''}`;
}

/**
 * totalSavings is read here and not in the parent, so a new total redraws the banner without
 * redrawing the whole screen.
 */
const SavingsBanner = observer(function SavingsBanner({ controller }: { controller: ProfileController }) {
  const amount = savingsText(controller.totalSavings);
  return (
    // With large text the total goes under its label when the two no longer fit side by side.
    <View
      style={[styles.banner, isLargeText() && styles.wrap, { paddingHorizontal: 16, paddingVertical: 12 }]}
      testID="savings-banner"
    >
      <View>
        <Text style={AppTextStyles.customText16(AppColors.white, { fontWeight: 600 })}>{tr('Total Savings')}</Text>
        <View style={{ height: h(4) }} />
        <Text style={AppTextStyles.customText12({ color: AppColors.white })}>{tr('Till now')}</Text>
      </View>
      <View style={{ width: w(15) }} />
      <Text style={AppTextStyles.customText24(700, { color: AppColors.black })} testID="total-savings">
        {amount}
      </Text>
    </View>
  );
});

/**
 * Fills the space left below the banner, so the message is centred there and not on the whole
 * screen.
 */
function HistoryNotFound() {
  return (
    <View style={styles.centre} testID="history-not-found">
      <ProfileIcon name="history" size={36} color={AppColors.accent} />
      <View style={{ height: 12 }} />
      <Text style={AppTextStyles.customText(BLUE_GREY_900, 600, 16)}>{tr('No History Found')}</Text>
      <View style={{ height: 6 }} />
      <Text style={[AppTextStyles.customText(GREY_700, 400, 13), styles.centredText]}>
        {tr('You haven’t redeemed any vouchers yet.')}
      </Text>
    </View>
  );
}

/**
 * Builds one row from an entry in which any field may be absent: each has its own fallback, so a
 * sparse entry still gives a readable tile, such as "Unknown", "#" and "Used on ".
 */
const OrderTile = observer(function OrderTile({ entry }: { entry: History }) {
  const name = entry.listing?.name ?? tr('Unknown');
  // An absent amount counts as 0. '4500.0' becomes "PKR 4,500"; a value that formatMoney gives no
  // text for is shown raw after "PKR", so the service's figure is not lost.
  const amount = formatMoney(entry.totalAmount ?? 0) ?? `PKR ${entry.totalAmount}`;
  const saved = `${tr('Saved')} ${pkrText(entry.savingAmount)}`;
  const usedOn = usedOnText(entry.redeemedAt);
  // Tested for truth below, so an empty title leaves out its line just as a missing voucher does.
  const title = entry.voucher?.title;
  // The whole tile is one button. The false passed on opens the proof without its live band, as
  // this redemption lies in the past. The logo is hidden from screen readers, which leaves the
  // texts as the button's name. The 1 between the dots is fixed text and not read from the entry.
  return (
    <Pressable
      onPress={() => void showRedemptionProof(entry, false)}
      accessibilityRole="button"
      accessibilityHint={tr('Shows the proof of this redemption')}
      style={[styles.tile, { marginVertical: 6, padding: 16, borderRadius: 8 }]}
      testID="history-tile"
    >
      <View style={[styles.row, { marginHorizontal: w(10) }]}>
        <View accessible={false} importantForAccessibility="no-hide-descendants">
          <CustomCachedImage imageUrl={entry.listing?.logo ?? ''} width={sp(45)} height={sp(45)} radius={sp(12)} />
        </View>
        <View style={{ width: 12 }} />
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={[AppTextStyles.customText(INK, 600, 16), styles.grow]} numberOfLines={lineLimit(1)}>
              {name}
            </Text>
            <Text style={AppTextStyles.customText(MUTED, 400, 12)}>{`#${entry.id ?? ''}`}</Text>
          </View>
          {title ? (
            <Text style={[AppTextStyles.customText(QUANTITY, 500, 13), { marginTop: 2 }]} numberOfLines={lineLimit(1)}>
              {title}
            </Text>
          ) : null}
          <View style={{ height: 4 }} />
          <View style={[styles.row, styles.wrap]}>
            <Text style={AppTextStyles.customText(INK, 500, 14)}>{amount}</Text>
            <View style={[styles.dot, { marginHorizontal: 8 }]} />
            <Text style={AppTextStyles.customText(QUANTITY, 400, 14)}>1</Text>
            <View style={[styles.dot, { marginHorizontal: 8 }]} />
            <Text style={AppTextStyles.customText(INK, 700, 14)} testID="history-saved">
              {saved}
            </Text>
          </View>
          <View style={{ height: 6 }} />
          <Text style={AppTextStyles.customText(MUTED, 400, 12)}>{usedOn}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const HistoryAge = observer(function HistoryAge({ controller }: { controller: ProfileController }) {
  // The time of receipt is passed on only while the history is marked stale; otherwise the line
  // gets undefined. Reading both here keeps a change of age from redrawing the list.
  const history = controller.history;
  return <SavedAgeLine receivedAt={history.isStale ? history.receivedAt : undefined} />;
});

/**
 * Chooses between loader, message and list. The order matters: were the empty check first, the
 * message would flash up while the first fetch is still running.
 */
const HistoryList = observer(function HistoryList({ controller }: { controller: ProfileController }) {
  if (controller.isHistoryWaiting) return <CustomLottieLoader />;
  if (controller.voucherHistory.length === 0) return <HistoryNotFound />;
  // slice() gives FlatList a new array at each render; FlatList is a pure component and would not
  // notice one array changed in place. The index in the key keeps entries without an id apart: two
  // of them become "entry-0" and "entry-1". It also means that an entry's key changes when its
  // position does.
  return (
    <FlatList
      data={controller.voucherHistory.slice()}
      keyExtractor={(entry, index) => `${entry.id ?? 'entry'}-${index}`}
      renderItem={({ item }) => <OrderTile entry={item} />}
      contentContainerStyle={{ paddingVertical: 16 }}
      testID="history-list"
    />
  );
});

/** Every redeemed voucher under the total the service says the member has saved. */
export const HistoryView = observer(function HistoryView() {
  const controller = useController(ProfileController);

  // Runs once per mount, so leaving the screen and coming back asks the service again. Entries
  // already held by the controller can be shown when that fetch fails.
  useEffect(() => {
    void controller.fetchVoucherHistory();
  }, [controller]);

  // The banner stands outside the body, so the total stays in view while the list below it is
  // loading or empty.
  return (
    <View style={styles.screen} testID="history-view">
      <CustomAppBar title={tr('History')} />
      <SavingsBanner controller={controller} />
      <View style={{ height: h(20) }} />
      <View style={styles.body}>
        <HistoryAge controller={controller} />
        <HistoryList controller={controller} />
      </View>
    </View>
  );
});

/**
 * wrap is shared by the banner with large text and by the tile's line of amounts, so a change to
 * it moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  banner: {
    backgroundColor: AppColors.accentFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  wrap: { flexWrap: 'wrap' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  tile: {
    backgroundColor: AppColors.transparent,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(AppColors.grey, 0.2),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  grow: { flex: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: MUTED },
});
