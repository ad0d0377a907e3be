/*
 * Draws a worker's round avatar, with the photo when its address is loadable and has not failed,
 * and otherwise with initials on a tint taken from the worker's id. The image's error handler
 * feeds the one piece of state, the failed address, and the next render compares it with the
 * current one to choose between the two. Sizes inside the circle are shares of `size`, so callers
 * pass just that one number.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarTint, loadablePhotoUrl, workerInitials } from '@/directory/data/display';
import { COLORS } from '@/ui/colors';

export interface WorkerAvatarProps {
  id: string;
  name: string;
  photoUrl?: string | null;
  size?: number;
  verified?: boolean;
}

/**
 * Both shares scale with the avatar: at the default size of 52 the initials get a font size of
 * 17.68 and the tick's box rounds from 17.68 to 18.
 */
const INITIALS_SHARE = 0.34;
const TICK_SHARE = 0.34;

/** A round photo, or the initials on the worker's tint; a verified worker gets a tick. */
export const WorkerAvatar = memo(function WorkerAvatar({
  id,
  name,
  photoUrl,
  size = 52,
  verified = false,
}: WorkerAvatarProps) {
  const source = loadablePhotoUrl(photoUrl);
  // Remembers which address failed, so a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Once an address fails it is not drawn again until a different one fails, since just the latest
  // failure is kept.
  const showPhoto = source !== null && failedUrl !== source;
  const tick = Math.round(size * TICK_SHARE);

  return (
    <View style={{ width: size, height: size }}>
      {showPhoto ? (
        <Image
          source={{ uri: source }}
          onError={() => setFailedUrl(source)}
          style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
          accessibilityIgnoresInvertColors
          testID="worker-avatar-photo"
        />
      ) : (
        <View
          style={[
            styles.round,
            styles.centred,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: avatarTint(id),
            },
          ]}
        >
          <Text style={[styles.initials, { fontSize: size * INITIALS_SHARE }]}>
            {workerInitials(name)}
          </Text>
        </View>
      )}
      {verified ? (
        <View
          style={[
            styles.tick,
            styles.centred,
            { width: tick, height: tick, borderRadius: tick / 2 },
          ]}
          accessibilityLabel="Verified"
        >
          <Text style={[styles.tickMark, { fontSize: tick * 0.6 }]}>✓</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: COLORS.navy, fontWeight: '700' },
  tick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.primary,
    borderWidth: 2,
    borderColor: COLORS.card,
  },
  tickMark: { color: COLORS.card, fontWeight: '800' },
});
