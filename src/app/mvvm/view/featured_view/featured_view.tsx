import { observer } from 'mobx-react-lite';

import { tr } from '@/app/config/translations';
import { HomeListingPage } from '@/app/mvvm/view/listing_pages/home_listing_page';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';

const read = (c: HomeController) => ({
  listings: c.featuredListings,
  loading: c.isWaiting('featured'),
  failed: c.failedSections.featured,
});
const load = (c: HomeController) => c.fetchFeaturedListing();

/** Every featured venue, on the shell's home view model: what it loads refreshes the home row too. */
export const FeaturedView = observer(function FeaturedView() {
  return (
    <HomeListingPage
      title="Featured"
      read={read}
      load={load}
      empty={{ icon: 'starOutline', title: 'No Featured Listings', line: 'No featured items at the moment.' }}
      what={tr('the featured venues')}
    />
  );
});
