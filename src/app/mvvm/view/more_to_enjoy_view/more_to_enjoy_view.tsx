import { observer } from 'mobx-react-lite';

import { tr } from '@/app/config/translations';
import { HomeListingPage } from '@/app/mvvm/view/listing_pages/home_listing_page';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';

const read = (c: HomeController) => ({
  listings: c.nearbyListings,
  loading: c.isWaiting('nearby'),
  failed: c.failedSections.nearby,
});
const load = (c: HomeController) => c.fetchRadiusListing();

/** Every venue near the member, on the shell's home view model; closing it reloads the home tab. */
export const MoreToEnjoyView = observer(function MoreToEnjoyView() {
  return (
    <HomeListingPage
      title="More To Enjoy"
      read={read}
      load={load}
      empty={{ icon: 'listOutline', title: 'No Listings Found', line: 'Try changing filters or check back later.' }}
      what={tr('the venues near you')}
    />
  );
});
