import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { SplashController } from '@/app/mvvm/view_model/splash_controller';
import { arrive } from '@/app/navigation/address_navigation';
import { useController } from '@/app/navigation/use_controller';

import { notificationDialogs } from './notification_dialogs';
import { SplashScreen } from './splash_screen';

/** The first screen of every start: the animated logo, then the intro or the shell. */
export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);

  useEffect(() => {
    controller.startNotifications(notificationDialogs);
  }, [controller]);

  return <SplashScreen onFinished={() => void controller.checkUserData().then(arrive)} />;
});
