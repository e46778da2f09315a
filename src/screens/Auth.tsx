import { StyleSheet, View } from 'react-native';

import { useI18n } from '../i18n';
import { useBackButtonCloses } from '../shell/useBackButtonCloses';
import { CloseButton, Entrance, Screen, Text, space } from '../ui';
import { CodeStep } from './Auth/CodeStep';
import { NameStep } from './Auth/NameStep';
import { PhoneStep } from './Auth/PhoneStep';
import { useSignInFlow } from './Auth/useSignInFlow';
import { useScreenTitle } from './shared/useScreenTitle';

/** Sign-in with a phone number and an SMS code, then a name for a new customer. */
export function Auth() {
  const { t } = useI18n();
  useScreenTitle(t('au_title'));
  const flow = useSignInFlow();
  useBackButtonCloses(flow.close);
  return (
    <Screen edges={['top', 'bottom']}>
      <View style={styles.head}>
        <Text variant="h2" accessibilityRole="header" level={1}>
          {t('au_title')}
        </Text>
        <CloseButton onPress={flow.close} />
      </View>
      {/* A new key per step builds the block anew, and its entrance plays again. */}
      <Entrance key={flow.step} duration={400}>
        {flow.step === 'phone' ? <PhoneStep flow={flow} /> : null}
        {flow.step === 'code' ? <CodeStep flow={flow} /> : null}
        {flow.step === 'name' ? <NameStep flow={flow} /> : null}
      </Entrance>
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.md,
    marginBottom: space.lg,
  },
});
