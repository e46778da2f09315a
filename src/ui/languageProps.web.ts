import type { ViewProps } from 'react-native';

/** The browser takes the language of an element, and of its name, from `lang`. */
export function languageProps(lang: string): Partial<ViewProps> {
  return { lang } as Partial<ViewProps>;
}
