import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Job } from '../core/api/api';
import { useAuth } from '../core/session/session';
import { useJobs } from '../core/jobs/useJobs';
import { useI18n } from '../i18n';
import { Button, EmptyState, FirstLoad, Screen, Text, colors, readable, space } from '../ui';
import { FIRST_BATCH } from './Requests/cardDelay';
import { JobCard, cardKey } from './Requests/JobCard';
import { RefreshButton } from './shared/RefreshButton';
import { requestsContent, type RequestsContent } from './Requests/requestsContent';
import { useHeadingFocus } from './shared/useHeadingFocus';
import { useScreenTitle } from './shared/useScreenTitle';

/**
 * The requests tab. The list is virtualised, so a customer with hundreds of
 * requests scrolls smoothly; it keeps the look of the app's scrolling frame.
 */
export function Requests() {
  const { t } = useI18n();
  useScreenTitle(t('req_title'));
  const { user } = useAuth();
  const { jobs, loading, error, refresh } = useJobs();
  const router = useRouter();
  const entered = useRef(new Set<string>()).current;
  const heading = useHeadingFocus();

  const content = requestsContent({ signedIn: user !== null, count: jobs.length, loading, error });
  const openNew = useCallback(() => router.push('/request/new'), [router]);
  const open = useCallback(
    (job: Job) => router.push({ pathname: '/request/[id]', params: { id: String(job.id) } }),
    [router],
  );
  const renderItem = useCallback<ListRenderItem<Job>>(
    ({ item, index }) => <JobCard job={item} position={index} entered={entered} onOpen={open} />,
    [entered, open],
  );

  const head = (
    <View style={styles.head}>
      <Text {...heading} variant="h1" accessibilityRole="header" level={1} style={styles.title}>
        {t('req_title')}
      </Text>
      {user ? (
        <View style={styles.actions}>
          <RefreshButton busy={loading} onPress={() => void refresh()} />
          <Button compact icon="plus" title={t('req_new')} onPress={openNew} style={styles.new} />
        </View>
      ) : null}
    </View>
  );

  return (
    <Screen scroll={false} contentStyle={styles.frame}>
      <FlatList
        data={content === 'list' ? jobs : []}
        keyExtractor={cardKey}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <Empty
            content={content}
            onSignIn={() => router.push({ pathname: '/auth', params: { from: '/requests' } })}
            onRetry={refresh}
            onNew={openNew}
          />
        }
        refreshControl={
          user ? (
            <RefreshControl
              refreshing={loading && jobs.length > 0}
              onRefresh={refresh}
              tintColor={colors.ink}
              colors={[colors.ink]}
            />
          ) : undefined
        }
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={10}
        windowSize={7}
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentInsetAdjustmentBehavior="automatic"
      />
    </Screen>
  );
}

type EmptyProps = {
  content: RequestsContent;
  onSignIn(): void;
  onRetry(): void;
  onNew(): void;
};

function Empty({ content, onSignIn, onRetry, onNew }: EmptyProps) {
  const { t } = useI18n();
  switch (content) {
    case 'signin':
      return (
        <EmptyState
          icon="user"
          title={t('req_signin_t')}
          text={t('req_signin_p')}
          actionLabel={t('signin')}
          onAction={onSignIn}
        />
      );
    case 'error':
      return <EmptyState icon="info" title={t('error_network')} text="" actionLabel={t('retry')} onAction={onRetry} />;
    case 'empty':
      return (
        <EmptyState
          icon="clipboard"
          title={t('req_empty_t')}
          text={t('req_empty_p')}
          actionLabel={t('req_new')}
          onAction={onNew}
        />
      );
    default:
      // The first load, with nothing to show yet.
      return <FirstLoad />;
  }
}

const styles = StyleSheet.create({
  // The list carries the frame's margins itself, inside its scroller.
  frame: { paddingHorizontal: 0, paddingBottom: 0 },
  list: { flex: 1 },
  content: { ...readable, paddingHorizontal: space.lg, paddingBottom: space.xxl },
  // The actions go under the title when both do not fit on one line.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.lg,
    marginBottom: space.lg,
  },
  title: { flexGrow: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.md, flexShrink: 1, maxWidth: '100%' },
  // Its label wraps before it runs past the edge.
  new: { flexShrink: 1 },
});
