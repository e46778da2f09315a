import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useI18n } from '../../i18n';

/** The browser tab and history name the screen in view, then the company. */
export function useScreenTitle(title: string): void {
  const { t } = useI18n();
  const app = t('app_name');
  useFocusEffect(
    useCallback(() => {
      document.title = title && title !== app ? `${title} · ${app}` : app;
    }, [title, app]),
  );
}
