/*
 * Shows the service's terms as one scrolling text under a title bar. The page asks the
 * ProfileController for the settings on mount, and TermsBody observes that controller, showing a
 * loader until the loading flag clears and then the text or a fallback line.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { keyboardScrollable } from '@/app/custom_widgets/web_semantics';
import { CustomLottieLoader } from '@/app/custom_widgets/custom_lottie_loader';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { useController } from '@/app/navigation/use_controller';

/**
 * The loading check comes before the text is read; without it the "not found" line would show
 * while the settings are still on their way. The fallback replaces only null or undefined, at
 * whichever level it occurs: no settings reply, no settings in it, or no terms.
 */
const TermsBody = observer(function TermsBody({ controller }: { controller: ProfileController }) {
  if (controller.isSettingsLoading) return <CustomLottieLoader />;
  // An empty text is the service's own choice and shows as it is: an empty page.
  const terms = controller.settings?.settings?.termsAndConditions ?? tr('No Terms & Conditions Found !');
  return (
    <ScrollView contentContainerStyle={{ padding: sp(18) }} {...keyboardScrollable(tr('Terms & Conditions'))}>
      <Text style={AppTextStyles.customText14({ color: AppColors.greyText, height: 1.5 })} testID="terms-text">
        {terms}
      </Text>
    </ScrollView>
  );
});

/** The terms of the service, as plain text from the service. */
export const TermsConditionView = observer(function TermsConditionView() {
  const controller = useController(ProfileController);

  // Settings are requested once per controller, after the first render, and are not awaited here:
  // the observed fields bring the result to TermsBody.
  useEffect(() => {
    void controller.getSettings();
  }, [controller]);

  return (
    <View style={styles.screen} testID="terms-view">
      <CustomAppBar title={tr('Terms & Conditions')} centerTitle titleColor={AppColors.black} whiteIcon />
      <View style={styles.body}>
        <TermsBody controller={controller} />
      </View>
    </View>
  );
});

/**
 * The body takes the height left under the title bar, which gives the scroll view a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
});
