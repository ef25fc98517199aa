/*
 * Draws one coupon from two inputs: the voucher supplies the words, price and art, and the look,
 * worked out beforehand by the caller, decides the face. The layers are painted in order:
 * gradient, row of picture and texts, premium tag, then a shade for every face except the usable
 * one. Each face leads to at most one callback, and the used face to none. The card keeps no
 * state, so a change of face has to arrive through its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { formatAmount, formatMoney, MONEY_CURRENCY } from '@/app/config/money_text';
import { OfferAssets } from '@/app/config/offer_assets';
import { h, isLargeText, lineLimit, r, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { SkeletonText } from '@/app/custom_widgets/skeleton';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { MIN_TOUCH_TARGET, touchTargetAround } from '@/app/custom_widgets/touch_target';
import type { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';

import { offerKindOf, validUntil, type CouponLook } from './coupon_face';

/**
 * Colour stops from the left edge to the right, since the gradient runs from x 0 to x 1 at one
 * height. The `as const` keeps a tuple of fixed length instead of a plain string array.
 */
const REGULAR = ['#FF284F', '#FF813C'] as const;
/**
 * With no locations given, the four stops spread evenly at 0, 1/3, 2/3 and 1 of the width. The
 * third colour is also used for the border of a premium card.
 */
const PREMIUM = ['#DA9917', '#FFCF25', '#FFFF90', '#ECBF26'] as const;

/**
 * What the card can ask of its parent. The three are exclusive, because a card has one face at a
 * time.
 */
export interface CouponCardActions {
  /**
   * Reached only from the "available" face, and handed the same voucher the card was drawn from.
   */
  onRedeem: (voucher: VoucherModel) => void;
  /**
   * Reached only from the button on the "guest" shade.
   */
  onSignUp: () => void;
  /**
   * Reached only from the button on the "locked" shade.
   */
  onPurchase: () => void;
}

interface CouponCardProps extends CouponCardActions {
  /**
   * Title, dates, price and art are read from here; a missing title falls back to a translated
   * default.
   */
  voucher: VoucherModel;
  /**
   * Must be worked out from this same voucher: the card does not compare the two, so a look from
   * another coupon would put the wrong face on these words.
   */
  look: CouponLook;
}

/**
 * One coupon in exactly one face: usable ("Redeem Now"), used, locked behind a package, or asking
 * a guest to sign up. A dark layer covers every face but the usable one and takes its touches.
 */
export const CouponCard = observer(function CouponCard({
  voucher,
  look,
  onRedeem,
  onSignUp,
  onPurchase,
}: CouponCardProps) {
  // `isUsed` is separate from `face`: a used voucher seen by a guest has face "guest" with
  // `isUsed` true, so the text beneath the shade still reads "Used".
  const { face, isPremium, isUsed } = look;
  // Dark text on the gold gradient, white on the red and orange one.
  const ink = isPremium ? AppColors.black : AppColors.white;
  // The secondary line is softened on regular cards only; premium cards keep full black.
  const faded = isPremium ? AppColors.black : 'rgba(255,255,255,0.9)';
  // Only a null or undefined title is replaced; an empty one is kept. The result is also the label
  // of the whole card.
  const title = voucher.title ?? tr('Main Course');
  // Used only for the spoken label. When it comes out empty no label is set, and a screen reader
  // falls back to the texts inside.
  const worth = formatMoney(voucher.estimatedPrice);
  // Picks the picture and ends its test id; an unknown kind has already become "set_price" here.
  const kind = offerKindOf(voucher);
  // Shared by the card, the gradient and the shade, so that their corners line up.
  const radius = r(16);
  // Kept in a constant because its line height, or its font size when there is none, also tells
  // the touch target how tall the text is.
  const linkStyle = AppTextStyles.customText14({
    color: AppColors.black,
    fontWeight: 700,
    decoration: 'underline',
  });
  // With large text the card grows with its lines and "Redeem Now" moves under them, which leaves
  // the title the width of the card less the picture.
  const large = isLargeText();
  // Built once and placed in one of two spots: inside the row at normal text size, below it at
  // large size. There the left padding of w(110) equals the picture's width, so the link starts
  // under the title. Only the "available" face gets a pressable; the others get plain text, hidden
  // from screen readers under the locked and guest shades, where the shade's own button is the
  // thing to act on.
  const link = (
    <View
      style={[
        styles.link,
        { paddingRight: w(12) },
        large && { paddingLeft: w(110), paddingBottom: h(12), alignItems: 'flex-start' },
      ]}
    >
      {face === 'available' ? (
        <Pressable
          onPress={() => onRedeem(voucher)}
          accessibilityRole="button"
          accessibilityLabel={tr('Redeem Now')}
          style={touchTargetAround(MIN_TOUCH_TARGET, linkStyle.lineHeight ?? linkStyle.fontSize)}
        >
          <SkeletonText style={linkStyle}>{tr('Redeem Now')}</SkeletonText>
        </Pressable>
      ) : (
        <SkeletonText style={linkStyle} aria-hidden={face !== 'used'}>
          {tr(isUsed ? 'Used' : 'Redeem Now')}
        </SkeletonText>
      )}
    </View>
  );

  // The height is fixed at h(95) normally and only a minimum with large text, so grown lines are
  // not cut off by the card's hidden overflow. The test id joins id and face, as in
  // "coupon-7-locked"; vouchers without an id all use 0. The tag lets touches through to what lies
  // under it, while the shade does not and, being drawn last, covers the tag as well.
  return (
    <View
      style={[
        styles.card,
        large ? { minHeight: h(95) } : { height: h(95) },
        { marginHorizontal: w(15), marginBottom: h(10), borderRadius: radius },
      ]}
      role="group"
      aria-label={title}
      testID={`coupon-${voucher.id ?? 0}-${face}`}
    >
      <LinearGradient
        colors={isPremium ? PREMIUM : REGULAR}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }, isPremium ? styles.premiumBorder : null]}
      />
      {/* A premium card's lines keep clear of its tag in the corner. */}
      <View style={[styles.row, large ? [styles.grownRow, { paddingRight: isPremium ? sp(44) : 8 }] : styles.fill]}>
        <View style={[styles.picture, { width: w(110), padding: sp(12) }]}>
          <AssetImage source={OfferAssets.couponArt[kind]} width={w(86)} height={h(55)} testID={`coupon-art-${kind}`} />
        </View>
        {/* Under the lock or the sign-up message the card's own lines step back, so the two never clash. */}
        <View style={[styles.texts, face === 'locked' || face === 'guest' ? styles.behind : null]}>
          <SkeletonText style={AppTextStyles.customText16(ink, { fontWeight: 700 })} numberOfLines={lineLimit(2)}>
            {title}
          </SkeletonText>
          <SkeletonText style={[AppTextStyles.customText12({ color: faded, fontWeight: 500 }), { marginTop: h(2) }]}>
            {tr('Valid until') + ' ' + validUntil(voucher)}
          </SkeletonText>
          {/* What the coupon is worth: the saving the member is told of when it is redeemed. */}
          <View
            style={[styles.price, { marginTop: h(2) }]}
            accessible
            accessibilityLabel={worth ? tr('Worth {amount}').replace('{amount}', worth) : undefined}
            testID="coupon-worth"
          >
            <SkeletonText style={AppTextStyles.customText12({ color: ink, fontWeight: 600 })}>
              {tr('Worth') + ' ' + MONEY_CURRENCY + ' '}
            </SkeletonText>
            <SkeletonText style={AppTextStyles.customText18(ink, { fontWeight: 600 })}>
              {formatAmount(voucher.estimatedPrice) ?? voucher.estimatedPrice ?? ''}
            </SkeletonText>
          </View>
        </View>
        {large ? null : link}
      </View>
      {large ? link : null}
      {isPremium ? (
        <View style={styles.tag} pointerEvents="none">
          <AssetImage source={OfferAssets.premiumTag} width={sp(44)} height={sp(24)} />
        </View>
      ) : null}
      {face === 'available' ? null : (
        <View style={[styles.shade, { borderRadius: radius }]} testID="coupon-shade">
          {face === 'guest' ? (
            <>
              <SkeletonText
                style={AppTextStyles.customText14({ color: AppColors.white, fontWeight: 500 })}
                numberOfLines={lineLimit(1)}
              >
                {tr('Sign up to see offers')}
              </SkeletonText>
              <View style={{ height: h(8) }} />
              <ZanvoCustomButton
                title={tr('Sign Up')}
                onTap={onSignUp}
                width={w(100)}
                height={h(30)}
                radius={sp(6)}
                color={AppColors.white}
                textStyle={AppTextStyles.customText12({ color: AppColors.accentText, fontWeight: 600 })}
              />
            </>
          ) : null}
          {face === 'locked' ? (
            <>
              <AssetImage source={OfferAssets.lockIcon} width={sp(30)} height={sp(30)} />
              <View style={{ height: h(5) }} />
              <ZanvoCustomButton
                title={tr('Purchase Now')}
                onTap={onPurchase}
                width={w(100)}
                height={h(35)}
                radius={sp(8)}
                color={AppColors.white}
                textStyle={AppTextStyles.customText14({ color: AppColors.accentText, fontWeight: 600 })}
              />
            </>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * Holds only values that do not depend on the screen or text size. Anything from h, w, r or sp is
 * set inline instead, because this object is built once when the module loads and would freeze
 * those sizes.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  premiumBorder: { borderWidth: 1, borderColor: '#FFFF90' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  grownRow: { paddingVertical: 8 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  behind: { opacity: 0.12 },
  price: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  link: { justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, right: 0 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
