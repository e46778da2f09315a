import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useDraft } from '../../core/draft/draft';
import { useAuth } from '../../core/session/session';
import { useI18n } from '../../i18n';
import { Row, colors, confirm, showMessage } from '../../ui';
import { useMounted } from '../../core/useMounted';
import { SectionHeading } from './SectionHeading';

/** Sign out and delete the account, each behind its confirmation. */
export function AccountSection() {
  const { t } = useI18n();
  const { signOut, deleteAccount } = useAuth();
  const { reset: forgetDraft } = useDraft();
  const router = useRouter();
  const mounted = useMounted();
  const [deleting, setDeleting] = useState(false);

  const confirmSignOut = () => {
    confirm(t('mo_signout_q'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('mo_signout'),
        onPress: () => {
          void signOut();
        },
      },
    ]);
  };

  const remove = async () => {
    setDeleting(true);
    try {
      const outcome = await deleteAccount();
      // The next person on this phone must not find the request being composed, nor its photos.
      forgetDraft();
      // An earlier attempt had deleted it, though its reply never came: said, as no success was shown.
      if (outcome === 'found_gone') showMessage(t('mo_deleted'));
      // Signed out by now, so this section is gone; the tab frame still moves home.
      router.replace('/(tabs)');
    } catch {
      showMessage(t('error_generic'));
    } finally {
      if (mounted()) setDeleting(false);
    }
  };

  const confirmDelete = () => {
    if (deleting) return;
    confirm(t('mo_delete_q'), t('mo_delete_p'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('mo_delete_yes'),
        style: 'destructive',
        onPress: () => {
          void remove();
        },
      },
    ]);
  };

  return (
    <>
      <SectionHeading title={t('mo_account')} />
      <Row icon="logout" label={t('mo_signout')} onPress={confirmSignOut} />
      <Row
        icon="trash"
        label={t('mo_delete')}
        danger
        last
        onPress={confirmDelete}
        right={deleting ? <ActivityIndicator color={colors.danger} /> : undefined}
      />
    </>
  );
}
