import { router } from 'expo-router';

import type { LanguageRecord } from '../../i18n';
import { confirm, showMessage } from '../../ui';
import { earlierRequestId } from './earlierRequest';
import type { SendOutcome } from './sendRun';

/** Opens a request over whatever screen is showing. */
export function openRequest(id: number): void {
  router.push({ pathname: '/request/[id]', params: { id: String(id) } });
}

/** The end of a send that no wizard on screen took, said on the screen the customer is on. */
export function tellSendOutcome(outcome: SendOutcome, t: LanguageRecord['t']): void {
  if ('job' in outcome) {
    showMessage(t('nr_sent_bg', { ref: outcome.job.ref }));
    return;
  }
  const earlier = earlierRequestId(outcome.error);
  if (earlier === null) {
    showMessage(t('nr_bg_failed'));
    return;
  }
  confirm(t('nr_already_sent'), undefined, [
    { text: t('close'), style: 'cancel' },
    { text: t('nr_open_sent'), onPress: () => openRequest(earlier) },
  ]);
}
