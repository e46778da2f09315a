import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { api, ApiError, type Job } from '../core/api/api';
import { useMounted } from '../core/useMounted';
import { useI18n } from '../i18n';
import { isCancellable } from '../protocol';
import {
  Button,
  EmptyState,
  FirstLoad,
  Screen,
  ScreenHeader,
  Text,
  Timeline,
  colors,
  confirm,
  showMessage,
  space,
} from '../ui';
import { RefreshButton } from './shared/RefreshButton';
import { HelpButtons } from './RequestDetail/HelpButtons';
import { LabelledValue } from './RequestDetail/LabelledValue';
import { PhotoGrid } from './RequestDetail/PhotoGrid';
import { SentBanner } from './RequestDetail/SentBanner';
import { Summary } from './RequestDetail/Summary';
import { detailRows } from './RequestDetail/detailRows';
import { jobIdParam } from './RequestDetail/jobIdParam';
import { useRequestDetail } from './RequestDetail/useRequestDetail';
import { serviceTitle } from './shared/serviceTitle';
import { useScreenTitle } from './shared/useScreenTitle';
import { useHeadingFocus } from './shared/useHeadingFocus';

/** One request of the signed-in customer: where it stands, its details, help and cancel. */
export function RequestDetail() {
  const params = useLocalSearchParams<{ id?: string | string[]; created?: string | string[] }>();
  const { t } = useI18n();
  const router = useRouter();
  const { job, phase, load } = useRequestDetail(jobIdParam(params.id));
  const [refreshing, setRefreshing] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const mounted = useMounted();

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted()) setRefreshing(false);
  }, [load, mounted]);

  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/requests');
  }, [router]);

  const runCancel = useCallback(
    async (target: Job) => {
      setCancelling(true);
      let refused = false;
      try {
        await api.cancelJob(target.id);
      } catch (e) {
        // 409: already cancelled (an earlier attempt whose reply was lost, or the
        // company), or moved on meanwhile; the reload tells which.
        refused = e instanceof ApiError && e.status === 409;
        if (!refused) {
          showMessage(t('error_generic'));
          if (mounted()) setCancelling(false);
          return;
        }
      }
      // The reload reports its own failure through the phase only.
      const reloaded = await load();
      if (refused && reloaded && reloaded.status !== 'cancelled') showMessage(t('rd_cancel_late'));
      if (mounted()) setCancelling(false);
    },
    [load, mounted, t],
  );

  const cancel = useCallback(() => {
    if (!job) return;
    confirm(t('rd_cancel_q'), undefined, [
      { text: t('rd_keep'), style: 'cancel' },
      { text: t('rd_cancel_yes'), style: 'destructive', onPress: () => void runCancel(job) },
    ]);
  }, [job, runCancel, t]);

  const title = job?.ref || t('rd_title');
  useScreenTitle(title);
  const heading = useHeadingFocus();

  return (
    <Screen
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.ink} colors={[colors.ink]} />
      }
    >
      <ScreenHeader
        title={title}
        onBack={back}
        titleProps={heading}
        right={phase === 'ready' ? <RefreshButton busy={refreshing} onPress={() => void onRefresh()} /> : null}
      />
      {phase === 'loading' ? <FirstLoad /> : null}
      {phase === 'missing' ? (
        <EmptyState icon="info" title={t('rd_not_found')} text="" actionLabel={t('back')} onAction={back} />
      ) : null}
      {phase === 'error' ? (
        <EmptyState icon="info" title={t('error_network')} text="" actionLabel={t('retry')} onAction={load} />
      ) : null}
      {phase === 'ready' && job ? (
        <Ready job={job} sent={params.created === '1'} cancelling={cancelling} onCancel={cancel} />
      ) : null}
    </Screen>
  );
}

type ReadyProps = { job: Job; sent: boolean; cancelling: boolean; onCancel(): void };

function Ready({ job, sent, cancelling, onCancel }: ReadyProps) {
  const i18n = useI18n();
  const { t, lang } = i18n;
  const { status, photos } = job;
  return (
    <View>
      {sent ? <SentBanner /> : null}
      <Summary title={serviceTitle(job.service, lang, t)} status={status} />

      <Heading text={t('rd_timeline')} />
      <Timeline job={job} />

      <Heading text={t('rd_details')} />
      <View style={styles.details}>
        {detailRows(job, i18n).map((row) => (
          <LabelledValue key={row.key} label={row.label} value={row.value} />
        ))}
      </View>

      {photos.length > 0 ? (
        <>
          <Heading text={t('rd_photos')} />
          <PhotoGrid jobId={job.id} photos={photos} />
        </>
      ) : null}

      <Heading text={t('rd_help')} />
      <HelpButtons />

      {isCancellable(status) ? (
        <Button
          variant="outline"
          title={t('rd_cancel')}
          loading={cancelling}
          onPress={onCancel}
          style={styles.cancel}
        />
      ) : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text variant="h2" accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: space.xxl, marginBottom: space.md },
  details: { borderTopWidth: 2, borderTopColor: colors.ink },
  cancel: { marginTop: space.xl },
});
