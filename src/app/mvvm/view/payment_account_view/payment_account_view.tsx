/*
 * Draws a fixed list of accounts as rows and puts one button below them. No controller or request
 * is involved: the rows come from a constant in the module, and the button only raises an info
 * message and leaves the page where it is.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';

/**
 * The order here is the order on screen. Each name doubles as the React key, so it must stay
 * unique, and it is shown as written, without passing through tr.
 */
export const paymentAccounts = [
  // Our own account kinds: the app names no other company's payment service.
  { name: 'Mobile Wallet', icon: AppSvgs.applePayIcon },
  { name: 'Debit Card', icon: AppSvgs.googlePayIcon },
  { name: 'Bank Account', icon: AppSvgs.payPalIcon },
];

/** The member's payment accounts, shown as connected; adding a card is not open yet. */
export const PaymentAccountView = observer(function PaymentAccountView() {
  // The gap sits above each row except the first: index 0 gets a top margin of 0 and later ones
  // get h(10), so the list adds nothing to the scroll padding at its top.
  return (
    <View style={styles.page} testID="payment-account-view">
      <CustomAppBar title={tr('Payment Account')} />
      <ScrollView contentContainerStyle={{ padding: sp(18) }}>
        {paymentAccounts.map((account, i) => (
          <View
            key={account.name}
            style={[
              styles.row,
              { height: h(65), borderRadius: sp(16), paddingHorizontal: w(16), marginTop: i === 0 ? 0 : h(10) },
            ]}
            testID="payment-account"
          >
            <AssetImage source={account.icon} width={32} height={32} />
            <View style={{ width: w(10) }} />
            <Text style={[AppTextStyles.customText16(AppColors.black, { fontWeight: 500 }), styles.name]}>
              {account.name}
            </Text>
            <Text style={AppTextStyles.customText14({ color: AppColors.accentText })}>{tr('Connected')}</Text>
          </View>
        ))}
        <View style={{ height: h(40) }} />
        <ZanvoCustomButton
          title={tr('Add New Card')}
          onTap={() =>
            CustomSnackbar.info(tr('Coming Soon'), { messageText: [tr('Payments are not available in the app yet.')] })
          }
        />
      </ScrollView>
    </View>
  );
});

/**
 * In a row, `name` takes the free width and so moves 'Connected' to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  name: { flex: 1 },
});
