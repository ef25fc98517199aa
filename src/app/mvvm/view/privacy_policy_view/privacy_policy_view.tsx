/*
 * Asks ProfileController for the settings when the page opens and shows one of three bodies: a
 * placeholder paragraph while loading, a message when there is no policy, or the policy in a
 * scroll view. The text goes into a plain Text, so markup in it appears as characters.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { keyboardScrollable } from '@/app/custom_widgets/web_semantics';
import { SkeletonText, Skeletonizer } from '@/app/custom_widgets/skeleton';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { useController } from '@/app/navigation/use_controller';

/** Placeholder words that give the loading paragraph its shape. */
const PLACEHOLDER_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/**
 * Used for the placeholder and the policy alike, so the lines keep their size and spacing when the
 * text arrives.
 */
const paragraph = () => AppTextStyles.customText14({ color: AppColors.greyText, height: 1.5 });

const PolicyBody = observer(function PolicyBody({ controller }: { controller: ProfileController }) {
  // Checked first; otherwise the page would say that no policy was found while the answer is still
  // on its way.
  if (controller.isSettingsLoading) {
    return (
      <Skeletonizer enabled style={{ margin: sp(18) }}>
        <SkeletonText style={paragraph()}>{PLACEHOLDER_TEXT}</SkeletonText>
      </Skeletonizer>
    );
  }
  // The outer `settings` is the whole reply and the inner one the record within it; if either is
  // absent, the result is undefined.
  const policy = controller.settings?.settings?.privacyPolicy;
  // Covers a missing text and an empty one alike.
  if (!policy) {
    return (
      <View style={[styles.empty, { paddingHorizontal: w(20), paddingVertical: h(20) }]}>
        <Text style={[AppTextStyles.customText16(AppColors.greyText, { fontWeight: 500 }), styles.centred]}>
          {tr('No Privacy Policy Found')}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ padding: sp(18) }} {...keyboardScrollable(tr('Privacy Policy'))}>
      <Text style={paragraph()} testID="privacy-text">
        {policy}
      </Text>
    </ScrollView>
  );
});

/** How the service handles the member's data, as plain text from the service. */
export const PrivacyPolicyView = observer(function PrivacyPolicyView() {
  const controller = useController(ProfileController);

  // Runs after the first render and again only if the controller instance changes. Nothing waits
  // for it here; the body follows the controller's state.
  useEffect(() => {
    void controller.getSettings();
  }, [controller]);

  return (
    <View style={styles.screen} testID="privacy-view">
      <CustomAppBar title={tr('Privacy Policy')} centerTitle titleColor={AppColors.black} whiteIcon />
      <View style={styles.body}>
        <PolicyBody controller={controller} />
      </View>
    </View>
  );
});

/**
 * `body` fills the height below the app bar, which lets `empty` centre its message in that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
