import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, r, sp, w } from '@/app/config/size_units';
import { useCloseOverlay } from '@/app/custom_widgets/overlay_scope';
import { navigationRef } from '@/app/navigation/app_navigation';

/**
 * Closes the sheet when the page it was opened over leaves the stack (the session ending sends the
 * member to the login page, for example), so it never stays over a page it does not belong to.
 */
export function useCloseWithPage(): void {
  const close = useCloseOverlay();
  const [pageKey] = useState(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));
  useEffect(() => {
    if (pageKey === undefined) return;
    return navigationRef.addListener('state', ({ data }) => {
      if (!data.state?.routes.some((route) => route.key === pageKey)) close();
    });
  }, [close, pageKey]);
}

/** The white box both rating sheets share: top corners of 20, 15 at the sides and 25 below. */
export function SheetBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={[
        styles.box,
        {
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          paddingHorizontal: sp(15),
          paddingBottom: sp(25),
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The grab handle at the top of a sheet (it only shows that the sheet can be put away). */
export function GrabHandle() {
  return (
    <View
      style={{
        marginTop: h(15),
        width: w(50),
        height: h(4),
        borderRadius: h(2),
        backgroundColor: AppColors.grey70,
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'center' },
});
