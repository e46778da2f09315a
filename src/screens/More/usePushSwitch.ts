import { useCallback, useEffect, useRef, useState } from 'react';

import { fireAndForget } from '../../core/fireAndForget';
import { forgetPushToken, pushActive, registerForPush } from '../../core/notifications/push';
import { useAuth } from '../../core/session/session';
import { useI18n } from '../../i18n';
import { showMessage } from '../../ui';
import { useMounted } from '../../core/useMounted';
import { PUSH_FAILED, pushMessageText, pushOutcome, type PushOutcome } from './pushOutcome';

export type PushSwitch = { on: boolean; busy: boolean; togglePush(next: boolean): void };

/**
 * The notifications switch. It shows whether this device gets the customer's
 * notifications (the permission, and a registration not taken back), read
 * once when the screen is created; turning it on registers for push, the only
 * place that does; turning it off takes the device off the customer's account,
 * as a sign-out does (kept and sent again until the server answers), after
 * which the switch is off.
 */
export function usePushSwitch(): PushSwitch {
  const { t } = useI18n();
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  // Once the customer has moved the switch, a late permission answer must not move it back.
  const moved = useRef(false);
  const registering = useRef(false);
  const signedIn = useAuth().user !== null;
  const wasSignedIn = useRef(signedIn);

  // A sign-out took the device off the account: the next customer starts with the switch off.
  useEffect(() => {
    if (wasSignedIn.current && !signedIn) {
      moved.current = true;
      setOn(false);
    }
    wasSignedIn.current = signedIn;
  }, [signedIn]);

  useEffect(() => {
    pushActive().then(
      (granted) => {
        if (mounted() && !moved.current) setOn(granted === true);
      },
      () => undefined,
    );
  }, [mounted]);

  const togglePush = useCallback(
    (next: boolean) => {
      moved.current = true;
      if (!next) {
        setOn(false);
        fireAndForget(forgetPushToken);
        return;
      }
      if (registering.current) return;
      registering.current = true;
      setBusy(true);
      const settle = (outcome: PushOutcome) => {
        registering.current = false;
        if (mounted()) {
          setOn(outcome.on);
          setBusy(false);
        }
        if (outcome.message) showMessage(pushMessageText(outcome.message, t));
      };
      registerForPush().then(
        (result) => settle(pushOutcome(result)),
        () => settle(PUSH_FAILED),
      );
    },
    [mounted, t],
  );

  return { on, busy, togglePush };
}
