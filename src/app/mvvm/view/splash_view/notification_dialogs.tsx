import { Utils } from '@/app/config/utils';
import { useCloseOverlay } from '@/app/custom_widgets/overlay_scope';
import type { NotificationDialogs } from '@/app/services/notifications_services/notification_permissions';

import { NotificationsDisabledDialog } from './notifications_disabled_dialog';

type Answer = 'openSettings' | 'notNow';

function Answering({ answer }: { answer: (choice: Answer) => void }) {
  const close = useCloseOverlay();
  const choose = (choice: Answer) => () => {
    close();
    answer(choice);
  };
  return <NotificationsDisabledDialog onNotNow={choose('notNow')} onOpenSettings={choose('openSettings')} />;
}

/**
 * The permission dialogs, shown above whatever screen is up by then: the splash hands over to the
 * next screen without waiting for the answer. Closing the dialog any other way counts as "Not Now".
 */
export const notificationDialogs: NotificationDialogs = {
  showNotificationsDisabled: () =>
    new Promise<Answer>((resolve) => {
      void Utils.showCustomDialog(<Answering answer={resolve} />).then(() => resolve('notNow'));
    }),
};
