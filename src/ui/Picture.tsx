import { Image, type ImageContentPosition, type ImageSource } from 'expo-image';
import { StyleSheet, View, type ImageRequireSource } from 'react-native';

export type PictureSource = ImageRequireSource | ImageSource | ImageSource[];

export type PictureProps = {
  source: PictureSource;
  /** What the picture shows; none when the texts beside it already say it. */
  label?: string;
  position?: ImageContentPosition;
};

/**
 * Every picture of the app, covering its box: one image view on every
 * platform, which on the web also picks from the two sizes the build gives.
 * The wrapper is what the browser tests and the screenshots look for.
 */
export function Picture({ source, label, position = 'center' }: PictureProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="picture" aria-hidden={label ? undefined : true}>
      <Image
        source={source}
        contentFit="cover"
        contentPosition={position}
        style={StyleSheet.absoluteFill}
        accessible={!!label}
        accessibilityLabel={label}
      />
    </View>
  );
}
