import { useEffect, useState } from 'react';

import { Utils } from '@/app/config/utils';
import { setBackGuard } from '@/app/navigation/back_handling';
import { useRouteKey } from '@/app/navigation/use_controller';

import { BackPressRule } from './back_press_rule';
import { ExitAppDialog } from './exit_app_dialog';

/** The shell's back rule: a first press is only noted, a second within 2 s asks "Exit App". */
export function useExitGuard(): void {
  const [rule] = useState(() => new BackPressRule());
  const routeKey = useRouteKey();
  useEffect(
    () =>
      setBackGuard(routeKey, async () => {
        if (!rule.press(Date.now())) return false;
        const result = await Utils.showCustomDialog(<ExitAppDialog />, {
          barrierDismissible: false,
          backDismissible: true,
        });
        // Closed by the back key, without a result: stay.
        return result === true;
      }),
    [routeKey, rule],
  );
}
