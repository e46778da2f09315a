import { StyleSheet } from 'react-native';

import { useI18n, type Lang } from '../../i18n';
import { Chip, RadioGroup, confirm, space } from '../../ui';
import { SectionHeading } from './SectionHeading';

const CHIPS: readonly { lang: Lang; label: 'lang_ar' | 'lang_en' }[] = [
  { lang: 'ar', label: 'lang_ar' },
  { lang: 'en', label: 'lang_en' },
];

/** The language chips; switching restarts the app, so it is confirmed first. */
export function LanguageSection() {
  const { t, lang, setLang } = useI18n();

  const choose = (next: Lang) => {
    if (next === lang) return;
    confirm(t('mo_lang_restart'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('continue'),
        onPress: () => {
          setLang(next).catch(() => undefined);
        },
      },
    ]);
  };

  return (
    <>
      <SectionHeading title={t('mo_language')} />
      <RadioGroup
        label={t('mo_language')}
        values={CHIPS}
        selected={CHIPS.find((chip) => chip.lang === lang)}
        onChoose={(chip) => choose(chip.lang)}
        // Choosing restarts the app: the arrows only move between the chips.
        choosesOnMove={false}
        style={styles.chips}
        renderItem={(chip, item) => (
          <Chip
            label={t(chip.label)}
            labelLang={chip.lang}
            selected={chip.lang === lang}
            onPress={() => choose(chip.lang)}
            item={item}
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingVertical: space.sm },
});
