import type { Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { naturalAlign } from './naturalAlign';
import { colors, fonts, type FontName } from './tokens';

export type TextVariant = 'display' | 'h1' | 'h2' | 'h3' | 'body' | 'small' | 'caption' | 'label';

const VARIANTS: Record<TextVariant, { fontSize: number; lineHeight: number; font: FontName }> = {
  display: { fontSize: 34, lineHeight: 46, font: 'bold' },
  h1: { fontSize: 26, lineHeight: 38, font: 'bold' },
  h2: { fontSize: 20, lineHeight: 30, font: 'bold' },
  h3: { fontSize: 17, lineHeight: 26, font: 'semibold' },
  body: { fontSize: 16, lineHeight: 26, font: 'regular' },
  small: { fontSize: 14, lineHeight: 22, font: 'regular' },
  caption: { fontSize: 12, lineHeight: 18, font: 'medium' },
  label: { fontSize: 14, lineHeight: 20, font: 'medium' },
};

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  color?: string;
  weight?: FontName;
  /** A heading's level: 1 for the screen's title; sections (the default) 2. */
  level?: 1 | 2;
  ref?: Ref<RNText>;
};

/** All text of the app. It takes the layout's natural alignment; callers may set their own. */
export function Text({ variant = 'body', color = colors.text, weight, level, style, ...rest }: TextProps) {
  const v = VARIANTS[variant];
  const base: TextStyle = {
    fontFamily: fonts[weight ?? v.font],
    fontSize: v.fontSize,
    lineHeight: v.lineHeight,
    color,
  };
  // The browser makes it an h1 or h2; phones read it as a header either way.
  const heading = rest.accessibilityRole === 'header' ? { 'aria-level': level ?? 2 } : undefined;
  return <RNText {...rest} {...heading} style={[naturalAlign(), base, style]} />;
}
