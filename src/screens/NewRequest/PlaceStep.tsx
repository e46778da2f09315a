import { StyleSheet, View } from 'react-native';

import { PREFERRED_DAYS, SLOTS } from '../../core/draft/draft';
import { useI18n, valueText } from '../../i18n';
import { TextField, space } from '../../ui';
import { ChoiceRow } from './ChoiceRow';
import { CITY_AUTOFILL } from './cityAutofill';
import type { Wizard } from './useWizard';
import { LIMITS } from '../../protocol';

export function PlaceStep({ wizard }: { wizard: Wizard }) {
  const { t } = useI18n();
  const { draft, patch, errors } = wizard;
  return (
    <View style={styles.block}>
      <TextField
        testID="city-input"
        label={t('f_city')}
        accessibilityLabel={t('f_city')}
        placeholder={t('f_city_ph')}
        maxLength={LIMITS.city.max}
        {...CITY_AUTOFILL}
        value={draft.city}
        onChangeText={(city) => patch({ city })}
        error={errors.city ? t(errors.city) : undefined}
      />
      <TextField
        testID="address-input"
        label={t('f_address')}
        hint={t('optional')}
        accessibilityLabel={t('f_address')}
        placeholder={t('f_address_ph')}
        maxLength={LIMITS.address.max}
        value={draft.address}
        onChangeText={(address) => patch({ address })}
      />
      <ChoiceRow
        label={t('f_day')}
        values={PREFERRED_DAYS}
        selected={draft.preferred_day}
        textOf={(v) => valueText(t, 'day', v)}
        onChoose={(preferred_day) => patch({ preferred_day })}
      />
      <ChoiceRow
        label={t('f_slot')}
        values={SLOTS}
        selected={draft.slot}
        textOf={(v) => valueText(t, 'slot', v)}
        onChoose={(slot) => patch({ slot })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.xl },
});
