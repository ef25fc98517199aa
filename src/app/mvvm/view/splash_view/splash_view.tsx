import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { SplashController } from '@/app/mvvm/view_model/splash_controller';
import { arrive } from '@/app/navigation/address_navigation';
import { useController } from '@/app/navigation/use_controller';
import { whenIdle } from '@/app/platform/idle';

import { notificationDialogs } from './notification_dialogs';
import { SplashScreen } from './splash_screen';

/** The first screen of every start: the animated logo, then the intro or the shell. */
export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);

  // Neither is needed to show the splash: each runs in an idle moment of its own while it plays,
  // the screens the splash leads to first.
  useEffect(() => whenIdle(() => void controller.prepareDestination()), [controller]);
  useEffect(() => whenIdle(() => controller.startNotifications(notificationDialogs)), [controller]);

  return <SplashScreen onFinished={() => void controller.checkUserData().then(arrive)} />;
});
