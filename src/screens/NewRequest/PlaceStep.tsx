import { StyleSheet, View } from 'react-native';

import { PREFERRED_DAYS, SLOTS, type Draft, type DraftValue } from '../../core/draft/draft';
import { useI18n, valueText } from '../../i18n';
import { TextField, space } from '../../ui';
import { ChoiceRow } from './ChoiceRow';
import { CITY_AUTOFILL } from './cityAutofill';
import type { FieldErrors } from './wizardRules';
import { LIMITS } from '../../protocol';

type Props = {
  draft: Pick<Draft, 'city' | 'address' | 'preferred_day' | 'slot'>;
  patch: DraftValue['patch'];
  cityError: FieldErrors['city'];
};

export function PlaceStep({ draft, patch, cityError }: Props) {
  const { t } = useI18n();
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
        error={cityError ? t(cityError) : undefined}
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
