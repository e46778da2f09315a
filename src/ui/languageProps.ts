import type { ViewProps } from 'react-native';

/**
 * Marks an element whose text is in a language other than the screen's, so
 * the screen reader switches its voice: iOS reads `accessibilityLanguage`;
 * Android has no such property and keeps its voice.
 */
export function languageProps(lang: string): Partial<ViewProps> {
  return { accessibilityLanguage: lang };
}
