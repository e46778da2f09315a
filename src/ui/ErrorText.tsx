import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { Text } from './Text';
import { colors } from './tokens';

type Props = { text: string; nativeID?: string };

/**
 * A validation or send error under its form. Screen readers announce it when
 * it appears or changes: the alert role on web and Android, and a spoken
 * announcement on iOS, which has no live regions.
 */
export function ErrorText({ text, nativeID }: Props) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (!text) return null;
  return (
    <Text
      variant="small"
      color={colors.danger}
      nativeID={nativeID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}
