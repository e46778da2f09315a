import type { ReactNode } from 'react';

import { ConfigProvider } from '../core/config/config';
import { DraftProvider } from '../core/draft/draft';
import { AuthProvider } from '../core/session/session';
import { I18nProvider, useI18n, type Lang } from '../i18n';
import { DialogHost } from '../ui';

/** The app's stores, in the order they depend on each other, and the dialog layer. */
export function AppStores({ lang, children }: { lang: Lang; children: ReactNode }) {
  return (
    <I18nProvider initial={lang}>
      <AuthProvider>
        <ConfigProvider>
          <DraftProvider>
            {children}
            <AppDialogHost />
          </DraftProvider>
        </ConfigProvider>
      </AuthProvider>
    </I18nProvider>
  );
}

/** The in-app dialogs (drawn on web), dismissed in the current language. */
function AppDialogHost() {
  const { t } = useI18n();
  return <DialogHost okLabel={t('done')} />;
}
