import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const AddProfilePhotoView = placeholderScreen('/addProfilePhotoView', 'AddProfilePhotoView');
