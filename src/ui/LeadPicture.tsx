import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, type ImageRequireSource } from 'react-native';

export type LeadPictureProps = {
  source: ImageRequireSource | ImageSource[];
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
    />
  );
}
