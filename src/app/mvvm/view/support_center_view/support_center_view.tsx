/*
 * Draws the support center page: a title bar above a scrolling list of questions that open to
 * their answers. On mount the page asks the ProfileController for the questions and does not wait
 * for them. FaqList observes the same controller and moves from placeholders to the questions, or
 * to the empty notice, as the loading flag and the list change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { Skeletonizer } from '@/app/custom_widgets/skeleton';
import { ProfileColors } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_colors';
import { ProfileIcon } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_icons';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { useController } from '@/app/navigation/use_controller';

import { HelpCenterExpandableWidget } from './help_center_expandable_widget';
import { StaggeredEntrance } from './staggered_entrance';

/**
 * Each number serves both as the React key and as the place in the staggered entrance.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * The message sits in a string expression because \n in plain JSX text would show as a backslash
 * and an n.
 */
function NoFaqs() {
  return (
    <View style={[styles.empty, { marginTop: h(60) }]} testID="faqs-empty">
      <View style={styles.emptyCircle}>
        <ProfileIcon name="helpOutline" size={48} color={AppColors.accent} />
      </View>
      <View style={{ height: 30 }} />
      <Text style={AppTextStyles.customText(ProfileColors.blueGrey900, 600, 20)}>{tr('No FAQs Found')}</Text>
      <View style={{ height: 12 }} />
      <Text style={[AppTextStyles.customText(ProfileColors.grey700, 400, 14, { height: 1.5 }), styles.centred]}>
        {tr('There are no frequently asked questions\navailable for your support yet.')}
      </Text>
    </View>
  );
}

/**
 * An observer of its own, so a change of the loading flag or the list redraws this part without
 * the page around it. Loading is tested first: while it is on, placeholders show even if questions
 * are already held.
 */
const FaqList = observer(function FaqList({ controller }: { controller: ProfileController }) {
  if (controller.isFaqsLoading) {
    return (
      <Skeletonizer enabled>
        {PLACEHOLDERS.map((i) => (
          <StaggeredEntrance key={i} index={i}>
            <HelpCenterExpandableWidget question={tr('Loading question...')} answer={tr('Loading answer...')} />
          </StaggeredEntrance>
        ))}
      </Skeletonizer>
    );
  }
  // No reply yet and a reply without a list both become an empty array, so both lead to the empty
  // notice.
  const faqs = controller.faqs?.faqs ?? [];
  if (faqs.length === 0) return <NoFaqs />;
  // A question without an id is keyed by its place, for example faq-2 for the third row. A missing
  // question or answer becomes an empty string.
  return (
    <View>
      {faqs.map((faq, i) => (
        <StaggeredEntrance key={faq.id ?? `faq-${i}`} index={i}>
          <HelpCenterExpandableWidget question={faq.question ?? ''} answer={faq.answer ?? ''} />
        </StaggeredEntrance>
      ))}
    </View>
  );
});

/** The questions members ask most, with their answers, as the service keeps them. */
export const SupportCenterView = observer(function SupportCenterView() {
  const controller = useController(ProfileController);

  // Runs after the first render, and again only if the controller itself is another one. The
  // result arrives through the controller's observable state, so the promise is dropped on
  // purpose.
  useEffect(() => {
    void controller.getFaqs();
  }, [controller]);

  return (
    <View style={styles.screen} testID="support-center-view">
      <CustomAppBar title={tr('Support Center')} centerTitle titleColor={AppColors.black} whiteIcon />
      <ScrollView contentContainerStyle={{ padding: sp(18) }}>
        <Text style={AppTextStyles.customText18(AppColors.black, { fontWeight: 600 })} accessibilityRole="header">
          {tr('FAQs')}
        </Text>
        <View style={{ height: h(15) }} />
        <FaqList controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * The circle's radius of 50 is half its side of 100; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  emptyCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: withOpacity(AppColors.accent, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
