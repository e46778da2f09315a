import { useRouter } from 'expo-router';

import type { Job } from '../core/api/api';
import { useConfig } from '../core/config/config';
import { callNumber, openWhatsApp } from '../core/config/contactLinks';
import { useJobs } from '../core/jobs/useJobs';
import { useI18n } from '../i18n';
import { Screen } from '../ui';
import { companyContacts } from './shared/companyContacts';
import { About } from './Home/About';
import { Contact } from './Home/Contact';
import { CurrentRequestCard } from './Home/CurrentRequestCard';
import { currentRequest } from './Home/currentRequest';
import { Figures } from './Home/Figures';
import { Gallery } from './Home/Gallery';
import { Hero } from './Home/Hero';
import { Plans } from './Home/Plans';
import { QuickActions } from './Home/QuickActions';
import { quickActions, type QuickActionId } from './Home/quickActions';
import { ServicesSection } from './Home/ServicesSection';
import { TopRow } from './Home/TopRow';
import { useBelowFold } from './Home/useBelowFold';
import { WhyUs } from './Home/WhyUs';
import { useHeadingFocus } from './shared/useHeadingFocus';
import { useScreenTitle } from './shared/useScreenTitle';

/** The home tab: one long page that presents the company and leads into everything else. */
export function Home() {
  const { t, lang } = useI18n();
  useScreenTitle(t('tab_home'));
  const config = useConfig();
  const { jobs } = useJobs();
  const router = useRouter();
  const belowFold = useBelowFold();
  const heading = useHeadingFocus();

  const current = currentRequest(jobs);
  const openNew = () => router.push('/request/new');
  const openJob = (job: Job) => router.push({ pathname: '/request/[id]', params: { id: String(job.id) } });
  const onQuick = (id: QuickActionId) => {
    if (id === 'request') openNew();
    else if (id === 'call') callNumber(config.phone ?? '');
    else openWhatsApp(config.whatsapp ?? '');
  };

  return (
    <Screen>
      <TopRow />
      <Hero onQuote={openNew} heading={heading} />
      {current ? <CurrentRequestCard job={current} onOpen={openJob} /> : null}
      <QuickActions actions={quickActions(config)} onAction={onQuick} />
      {belowFold ? (
        <>
          <ServicesSection
            onSeeAll={() => router.navigate('/(tabs)/services')}
            onOpen={(id) => router.push({ pathname: '/service/[id]', params: { id } })}
          />
          <About />
          <WhyUs />
          <Plans onQuote={openNew} />
          <Gallery />
          <Figures />
          <Contact entries={companyContacts(config, lang, false)} />
        </>
      ) : null}
    </Screen>
  );
}
