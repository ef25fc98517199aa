import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const MapView = placeholderScreen('/mapView', 'MapView');
