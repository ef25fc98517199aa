import { tr } from '@/app/config/translations';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';

/** The bar after a position request of the registration: "Location Acquired" or "Location Access Denied". */
export function showLocationResult(found: boolean): void {
  if (found) {
    CustomSnackbar.success(tr('Location Acquired'), {
      message: tr('Your current location has been successfully fetched.'),
      messageText: [tr("You're all set!")],
    });
  } else {
    CustomSnackbar.error(tr('Location Access Denied'), {
      messageText: [tr('Please enable location to proceed with sign-up.')],
    });
  }
}
