import { StyleSheet, View } from 'react-native';

import type { Service } from '../../content';
import { Icon, Picture, colors, radius } from '../../ui';

/** The service's photo in a 4:3 box, with its icon on a tab along the bottom edge. */
export function PhotoBox({ service, title }: { service: Service; title: string }) {
  return (
    <View style={styles.box}>
      <Picture source={service.photo} label={title} />
      <View style={styles.tab}>
        <Icon name={service.icon} size={30} color={colors.ink} />
      </View>
    </View>
  );
}

const TAB = 60;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.ink2,
  },
  tab: {
    position: 'absolute',
    bottom: 0,
    end: 20,
    width: TAB,
    height: TAB,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
