/*
 * Shows one venue with its pictures, summary, actions and coupons, loaded by the id in the route
 * arguments. OfferDetailsController holds the listing, the waiting state, the favourite flag and
 * the member; the page reads them while rendering and redraws when they change. The bar and the
 * body each choose between waiting, no listing and a loaded listing, and the loading skeleton
 * reuses OfferContent with placeholder models so that both layouts match. Taps go back to the
 * controller or to AppNavigation, and their outcome appears as a message, a dialog or a new page.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { OfferAssets } from '@/app/config/offer_assets';
import { AppRoutes } from '@/app/config/route_names';
import { settings } from '@/app/config/settings';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { GuestSignupDialog } from '@/app/custom_widgets/guest_signup_dialog';
import { OfferIcon } from '@/app/custom_widgets/offer_icons';
import { SkeletonBox, Skeletonizer, SkeletonText } from '@/app/custom_widgets/skeleton';
import { MIN_TOUCH_TARGET, touchTargetAround } from '@/app/custom_widgets/touch_target';
import { ListingByIdRespModel } from '@/app/mvvm/model/response_models/listing_by_id_resp_model';
import { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import { OfferDetailsController } from '@/app/mvvm/view_model/offer_details_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController, useRouteArguments } from '@/app/navigation/use_controller';
import { useRefreshOnReconnect } from '@/app/navigation/use_refresh_on_reconnect';

import { CouponCard, type CouponCardActions } from './offer_detail_view_parts/coupon_card';
import { couponLook, couponViewer, type CouponViewer } from './offer_detail_view_parts/coupon_face';
import { HotelAboutDialog } from './offer_detail_view_parts/hotel_about_dialog';
import { carouselPictures, ImageCarousel } from './offer_detail_view_parts/image_carousel';
import { OfferSummaryCard } from './offer_detail_view_parts/offer_summary_card';

/**
 * Kept in English as the translation key; tr is applied when the message is shown.
 */
const NOT_ON_MAP = 'Location not found on map.';

/** The listing id the page was opened with: an integer, or its decimal text. */
export function listingIdFrom(value: unknown): number | undefined {
  // isSafeInteger turns away NaN, infinities, fractions such as 1.5 and integers too large to be
  // held exactly.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // Surrounding spaces are allowed, so " 12 " gives 12, and a minus sign is accepted. "one", "1.5"
  // and an empty text do not match and give undefined.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    // The pattern does not limit the length, so a long run of digits could round to a different
    // listing's id. It is rejected instead.
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

// What the loading skeleton is drawn from: the real layout with placeholder texts.
const LOADING_LISTING = new ListingByIdRespModel({
  id: 0,
  name: 'Loading...',
  location: 'Loading...',
  description: 'Loading...',
  logo: '',
  averageRating: 0,
  vouchers: [],
});
/**
 * Two cards are enough to suggest a list. They share id 0, which works because CouponsList also
 * puts the position into its keys.
 */
const LOADING_COUPONS = [0, 1].map(
  () =>
    new VoucherModel({
      id: 0,
      title: 'Loading...',
      voucherType: 'Offer',
      value: 'N/A',
      status: 0,
      thumbnail: '',
      updatedAt: 'N/A',
    }),
);
/**
 * Gives the skeleton the view of a subscribed member, so neither the guest face nor the locked one
 * is drawn while loading.
 */
const OPEN_VIEWER: CouponViewer = { isGuest: false, hasSubscription: true };
/**
 * The placeholder cards need handlers to satisfy their props; these do nothing, so a tap during
 * loading has no effect.
 */
const IGNORE: CouponCardActions = { onRedeem: () => {}, onSignUp: () => {}, onPurchase: () => {} };

function showNotOnMap(): void {
  CustomSnackbar.error(tr('Error'), { messageText: [tr(NOT_ON_MAP)] });
}

/** One venue: its pictures, what it is and where, its menu and map, the heart, and its coupons. */
export const OfferDetailView = observer(function OfferDetailView() {
  const controller = useController(OfferDetailsController);
  const args = useRouteArguments(AppRoutes.offerDetailView);

  // Started before the first paint, so a revisit's listing is on the first frame.
  useLayoutEffect(() => {
    // An unreadable id starts no fetch, and the page then rests on "No data available".
    const id = listingIdFrom(args.id);
    if (id !== undefined) void controller.fetchListingDetails(id);
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Repeats the opening fetch once the connection is back, so a page that failed offline can fill
  // in without being reopened.
  useRefreshOnReconnect(() => {
    const id = listingIdFrom(args.id);
    if (id !== undefined) void controller.fetchListingDetails(id);
  });

  const listing = controller.listing;

  const toggleHeart = async () => {
    // Guests are stopped before the controller is called, so no favourite request leaves the
    // device for them.
    if (controller.isGuest) {
      void Utils.showCustomDialog(<GuestSignupDialog />);
      return;
    }
    // The controller changes the heart and restores it on failure; this code only reports the
    // result. The failure bar gets no text of its own, and the service's stored lines appear in
    // it.
    if (await controller.toggleFavourite()) {
      CustomSnackbar.success(tr('Successful'), { messageText: [tr('Toggled Successfully.')] });
    } else {
      CustomSnackbar.failure(tr('Error'));
    }
  };

  const share = async () => {
    // Only 'copied' and 'failed' need a message. Any other outcome ends silently.
    const outcome = await controller.shareListing();
    if (outcome === 'copied') {
      CustomSnackbar.success(tr('Link copied'), { messageText: [controller.shareableUrl ?? ''] });
    } else if (outcome === 'failed') {
      CustomSnackbar.error(tr('Error'), { messageText: [tr('The link could not be shared.')] });
    }
  };

  const openMap = async (venue: ListingByIdRespModel) => {
    // A false result covers unusable coordinates as well as a device that cannot open the map, so
    // both give the same message.
    if (!(await controller.openListingOnMap(venue))) showNotOnMap();
  };

  // Rebuilt on each render, so onRedeem passes on the id and name of the listing currently shown.
  const actions: CouponCardActions = {
    onRedeem: (voucher) => {
      const voucherId = voucher.id;
      // Compares with undefined rather than testing truthiness, so an id of 0 would still open.
      // Copying the id into a constant also keeps its narrowed type inside the callback below.
      if (voucherId === undefined) return;
      // The navigation is handed over as a callback so that the controller can decide whether to
      // run it; a quick second tap then does not open a second redeem screen.
      void controller.openRedeemOnce(() =>
        AppNavigation.open(AppRoutes.redeemOfferView, {
          voucherId,
          hotelId: listing?.id,
          voucher,
          hotelName: listing?.name,
        }),
      );
    },
    onSignUp: () => void Utils.showCustomDialog(<GuestSignupDialog />),
    onPurchase: () => void AppNavigation.open(AppRoutes.selectPackageView),
  };

  // Stays null when loading has ended without a listing, so there is nothing to share or mark as
  // favourite on an empty page.
  let trailing: ReactNode = null;
  if (controller.isWaiting) {
    trailing = (
      <ActivityIndicator
        color={AppColors.accent}
        size={sp(30)}
        accessibilityLabel={tr('Loading')}
        testID="offer-loading"
      />
    );
  } else if (listing) {
    // Read from the controller rather than from the listing, because this flag flips at once on a
    // tap, before the service has answered.
    const isFavourite = controller.isFavourite;
    // The icons are drawn at 20 to 22 units, and touchTargetAround widens the area that reacts to
    // a finger. The heart's state is also given as aria-pressed, since its label stays "Favourite"
    // either way.
    trailing = (
      <View style={styles.row}>
        <Pressable
          onPress={() => void share()}
          accessibilityRole="button"
          accessibilityLabel={tr('Share')}
          style={touchTargetAround(sp(22))}
          testID="offer-share"
        >
          <AssetImage source={OfferAssets.shareArrow} width={sp(22)} height={sp(22)} />
        </Pressable>
        <View style={{ width: w(10) }} />
        <Pressable
          onPress={() => void toggleHeart()}
          accessibilityRole="button"
          accessibilityLabel={tr('Favourite')}
          aria-pressed={isFavourite}
          style={touchTargetAround(sp(20))}
          testID="offer-heart"
        >
          <OfferIcon
            name={isFavourite ? 'heart' : 'heartOutline'}
            size={sp(20)}
            color={isFavourite ? AppColors.error : AppColors.black}
          />
        </Pressable>
      </View>
    );
  }

  let body: ReactNode;
  // Tested before the listing, in the same order as for the bar above, so the spinner and the
  // skeleton appear and disappear together.
  if (controller.isWaiting) {
    body = (
      <Skeletonizer enabled style={styles.fill}>
        <OfferContent listing={LOADING_LISTING} coupons={LOADING_COUPONS} viewer={OPEN_VIEWER} actions={IGNORE} />
      </Skeletonizer>
    );
  } else if (!listing) {
    body = (
      <View style={styles.centre}>
        <Text style={AppTextStyles.customText16(AppColors.darkText)}>{tr('No data available')}</Text>
      </View>
    );
  } else {
    // The about dialog is opened with barrierDismissible false, so it has to be closed with its
    // own button. The viewer is worked out from the current member on each render, so a change of
    // member updates the coupon faces.
    body = (
      <OfferContent
        listing={listing}
        coupons={listing.vouchers}
        viewer={couponViewer(controller.currentUser)}
        actions={actions}
        onAbout={() =>
          void Utils.showCustomDialog(<HotelAboutDialog description={listing.description} />, {
            barrierDismissible: false,
          })
        }
        onMenu={() => void AppNavigation.open(AppRoutes.menuView, { menu: listing.menuImage })}
        onMap={() => void openMap(listing)}
      />
    );
  }

  return (
    <View style={styles.screen} testID="offer-detail-view">
      <CustomAppBar title="" centerTitle action={trailing} />
      {body}
    </View>
  );
});

interface OfferContentProps {
  listing: ListingByIdRespModel;
  /**
   * Undefined and an empty list are both allowed and end in the same "No Coupons Found" block.
   */
  coupons: VoucherModel[] | undefined;
  viewer: CouponViewer;
  actions: CouponCardActions;
  /**
   * The three handlers are optional because the skeleton passes none, which leaves its action
   * labels without effect.
   */
  onAbout?: () => void;
  onMenu?: () => void;
  onMap?: () => void;
}

/** The page below the bar, for a loaded listing or for the loading skeleton. */
const OfferContent = observer(function OfferContent({
  listing,
  coupons,
  viewer,
  actions,
  onAbout,
  onMenu,
  onMap,
}: OfferContentProps) {
  // Compares object identity, not the id or the texts. The skeleton must therefore be given this
  // very constant; an equal copy would be drawn as a real venue.
  const loading = listing === LOADING_LISTING;
  // Skipped for the skeleton, which draws a plain box instead. Otherwise the placeholder address
  // is handed over for a venue without pictures.
  const pictures = loading ? undefined : carouselPictures(listing.bImage, settings.placeholders.listing);
  // The texts fall back with ??, so only a missing value is replaced and an empty one is shown as
  // it is. A rating of 4 reads "4.0", and a missing one reads "0.0", which looks the same as a
  // real zero.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(30) }}>
      {loading ? (
        <SkeletonBox style={{ height: h(200) }} />
      ) : (
        <ImageCarousel pictures={pictures} venueName={listing.name ?? tr('the venue')} />
      )}
      <EntranceEffect fade={{ duration: 600 }} slide={{ y: 0.2, duration: 600 }}>
        <OfferSummaryCard
          logoUrl={loading ? '' : (listing.logo ?? settings.placeholders.logo)}
          name={listing.name ?? tr('Unknown')}
          rating={listing.averageRating === undefined ? '0.0' : listing.averageRating.toFixed(1)}
          description={loading ? 'Loading description...' : (listing.description ?? tr('No description available'))}
          location={listing.location ?? tr('No location available')}
        />
      </EntranceEffect>
      <View style={styles.divider} />
      <EntranceEffect fade={{ delay: 300 }}>
        {/* The three wrap onto a second line when large text leaves no room for them side by side. */}
        <View style={[styles.actions, { paddingVertical: h(14), paddingHorizontal: w(15), columnGap: w(40), rowGap: h(8) }]}>
          <ActionLabel icon={OfferAssets.aboutIcon} label={tr('About')} onPress={onAbout} />
          <ActionLabel icon={OfferAssets.menuIcon} label={tr('View Menu')} onPress={onMenu} />
          <ActionLabel icon={OfferAssets.mapIcon} label={tr('Map')} onPress={onMap} />
        </View>
      </EntranceEffect>
      <EntranceEffect fade={{ delay: 400 }} slide={{ y: 0.2, delay: 400 }}>
        <SkeletonText
          style={[
            AppTextStyles.customText24(600, { color: AppColors.black }),
            { marginHorizontal: w(15), marginBottom: h(12) },
          ]}
          accessibilityRole="header"
        >
          {tr('Coupons')}
        </SkeletonText>
      </EntranceEffect>
      <CouponsList coupons={coupons} viewer={viewer} actions={actions} />
    </ScrollView>
  );
});

/**
 * The icon is sp(20), but the pressable area is built around MIN_TOUCH_TARGET so it is easier to
 * hit. The same label serves the eye and the screen reader.
 */
function ActionLabel({ icon, label, onPress }: { icon: number; label: string; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}
      style={[styles.row, touchTargetAround(MIN_TOUCH_TARGET, sp(20))]}
    >
      <AssetImage source={icon} width={sp(20)} height={sp(20)} />
      <View style={{ width: w(6) }} />
      <SkeletonText style={AppTextStyles.customText14({ color: AppColors.darkText, fontWeight: 500 })}>
        {label}
      </SkeletonText>
    </Pressable>
  );
}

const CouponsList = observer(function CouponsList({
  coupons,
  viewer,
  actions,
}: {
  coupons: VoucherModel[] | undefined;
  viewer: CouponViewer;
  actions: CouponCardActions;
}) {
  // Answers a missing list and an empty one alike, so the map below runs with at least one coupon.
  if (!coupons || coupons.length === 0) {
    return (
      <View style={[styles.none, { paddingVertical: h(24) }]} testID="no-coupons">
        <OfferIcon name="offerTag" size={sp(36)} color={AppColors.accent} />
        <View style={{ height: h(8) }} />
        <Text style={AppTextStyles.customText(AppColors.blueGrey900, 600, sp(16))}>{tr('No Coupons Found')}</Text>
        <View style={{ height: h(4) }} />
        <Text style={[AppTextStyles.customText(AppColors.grey600, 400, sp(13)), styles.centreText]}>
          {tr('No coupons are available right now.')}
        </Text>
      </View>
    );
  }
  // Coupons enter one after another, each 120 ms later than the one before: 0, 120, then 240 ms
  // for the third. The key joins position and id, such as "0:1", so coupons with equal or missing
  // ids still get distinct keys.
  return (
    <View>
      {coupons.map((voucher, i) => (
        <EntranceEffect
          key={`${i}:${voucher.id ?? ''}`}
          fade={{ delay: i * 120 }}
          slide={{ y: 0.3, delay: i * 120 }}
          scale={{ from: 0.85, delay: i * 120 }}
        >
          <CouponCard voucher={voucher} look={couponLook(viewer, voucher)} {...actions} />
        </EntranceEffect>
      ))}
    </View>
  );
});

/**
 * In actions, flexWrap is what lets the three labels move onto a second line. In fill, flex 1
 * gives the skeleton and the scroll view the height left under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.grey, 0.5) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  none: { alignItems: 'center' },
});
