import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureSource } from './Picture';

export type LeadPictureProps = {
  source: PictureSource;
  label: string;
};

/** A screen's first and largest picture, filling its box: fetched before the others. */
export function LeadPicture({ source, label }: LeadPictureProps) {
  return (
    <Image
      source={source}
      contentFit="cover"
      contentPosition="center"
      priority="high"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={label}
      testID="picture"
    />
  );
}
