/*
 * Draws the intro's picture pages. One shared component lays a translated headline over a
 * full-screen picture, and three small components without props each fill it in, so the pager can
 * render whichever it is given from the ordered list at the end.
 */
import { AppImages } from '@/app/config/app_assets';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { pictureSemantics } from '@/app/custom_widgets/asset_image';

/**
 * The picture is a number because React Native refers to a bundled image by its module number, not
 * by a path.
 */
interface PageProps {
  picture: number;
  headline: string;
}

/** One intro page: its picture covering the screen, the headline near the bottom. */
const IntroPage = observer(function IntroPage({ picture, headline }: PageProps) {
  // The headline is placed from the bottom edge, at h(210), to stay above the intro's dots at
  // h(170): move one and the other has to follow. The page's black shows until the picture is
  // drawn.
  return (
    <View style={styles.page}>
      {/* The art only sets the scene: the headline says it all. */}
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" {...pictureSemantics(undefined)} />
      <Text
        style={[
          AppTextStyles.customText(AppColors.white, 900, sp(38), { height: 1.3 }),
          styles.headline,
          { bottom: h(210), paddingHorizontal: w(20) },
        ]}
      >
        {tr(headline)}
      </Text>
    </View>
  );
});

/**
 * The line break is part of the string that goes to tr, so the headline is looked up with the
 * break in it.
 */
export function IntroViewOne() {
  return <IntroPage picture={AppImages.introOne} headline={'Enjoy Instant\nDiscount Coupons'} />;
}

export function IntroViewTwo() {
  return <IntroPage picture={AppImages.introTwo} headline={'Claim Your First-\nTime Discount'} />;
}

export function IntroViewThree() {
  return <IntroPage picture={AppImages.introThree} headline={'Exclusive Deals\nfor New Members'} />;
}

/** The intro's pages, in order. */
export const introItems = [IntroViewOne, IntroViewTwo, IntroViewThree];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  headline: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
