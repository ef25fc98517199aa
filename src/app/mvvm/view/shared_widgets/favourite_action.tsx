import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { GuestSignupDialog } from '@/app/custom_widgets/guest_signup_dialog';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';

/**
 * The heart of a card on home, featured and nearby: a guest is asked to sign up and nothing is
 * sent; a member's heart flips at once and the bar tells how the service answered.
 */
export async function toggleListingFavourite(controller: HomeController, listing: ListinglModelData): Promise<void> {
  if (controller.isGuest) {
    void Utils.showCustomDialog(<GuestSignupDialog />);
    return;
  }
  if (listing.id === undefined) return;
  if (await controller.toggleFavouriteFeatured(String(listing.id))) {
    const line = tr('Toggled Successfully.');
    CustomSnackbar.success(tr('Successful'), { message: line, messageText: [line] });
  } else {
    CustomSnackbar.failure(tr('Error'), tr('An error occurred while toggling favorite.'));
  }
}
