import { StyleSheet, View } from 'react-native';

import type { User } from '../../core/api/api';
import { Text, colors, radius, space } from '../../ui';
import { customerName } from '../shared/customerName';
import { avatarLetter } from './avatarLetter';

const NO_NAME = '—';

/** Who is signed in: the avatar letter, the name and the phone number. */
export function ProfileCard({ user }: { user: User }) {
  return (
    <View style={styles.card}>
      <View style={styles.avatar} testID="avatar">
        <Text variant="h2" color={colors.white}>
          {avatarLetter(user)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text variant="h3">{customerName(user) ?? NO_NAME}</Text>
        <Text variant="small" color={colors.muted} style={styles.phone}>
          {user.phone}
        </Text>
      </View>
    </View>
  );
}

const AVATAR = 56;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.mist,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  // The number reads left to right in both languages; its box stays at the
  // leading edge, under the name.
  phone: { writingDirection: 'ltr', alignSelf: 'flex-start' },
});
