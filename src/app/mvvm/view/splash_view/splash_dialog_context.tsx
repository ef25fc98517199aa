import type { ReactElement } from 'react';

import { Utils } from '@/app/config/utils';
import { useCloseOverlay } from '@/app/custom_widgets/overlay_scope';
import type { DialogContext } from '@/app/services/notifications_services/notification_permissions';

function Closable({ render }: { render: (close: () => void) => ReactElement }) {
  const close = useCloseOverlay();
  return render(() => close());
}

/**
 * The permission dialog is shown above whatever screen is up by then: the splash hands over to
 * the next screen without waiting for the permission answer.
 */
export const splashDialogContext: DialogContext = {
  showDialog: (render) => Utils.showCustomDialog(<Closable render={render} />),
};
