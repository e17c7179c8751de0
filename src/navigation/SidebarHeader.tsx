import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AvatarImage } from '../components/AvatarImage';
import { PhotoPicker } from '../components/PhotoPicker';
import { Picture } from '../components/picture';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { images } from '../images';
import { getUser, patchUserAvatar, type UserRecord } from '../modules/user';
import { useSend } from '../root/hooks';

const HEADER_HEIGHT = 250;
const AVATAR_SIDE = 60;

/** The name the guest goes by: first and last name, or the phone when neither is given. */
const displayName = (user: UserRecord): string =>
  [user.first_name ?? '', user.last_name ?? ''].join(' ').trim() || user.phone;

/** The top of the sidebar: the signed-in guest's picture, name and e-mail; nothing without a user record. */
export function SidebarHeader() {
  const styles = useStyles();
  const send = useSend();
  const user = useSelector(getUser);
  // A photo just picked shows at once and stays, whatever becomes of its upload.
  const [picked, setPicked] = useState<string | null>(null);
  if (!user) return null;
  const avatar = picked ?? user.avatar ?? '';

  const onPhotoSelect = (uri: string) => {
    setPicked(uri);
    // A failed upload is kept in the slice's errors and logged by the pipeline.
    send(patchUserAvatar(user.id, uri)).catch(() => {});
  };

  return (
    <View style={styles.header}>
      <Picture
        source={avatar ? { uri: avatar } : images.sidebarHeaderPlaceholder}
        style={styles.background}
        fit="cover"
        placeholder={avatar ? images.sidebarHeaderPlaceholder : undefined}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.shade} />
      <View style={styles.row}>
        <PhotoPicker pickerTitle="Выберите фото" onPhotoSelect={onPhotoSelect} accessibilityLabel="Сменить фото">
          <AvatarImage width={AVATAR_SIDE} uri={avatar} testID="sidebar-avatar" />
        </PhotoPicker>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {displayName(user)}
          </Text>
          {user.email ? (
            <Text style={styles.email} numberOfLines={1}>
              {user.email}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden', backgroundColor: colors.photoShade, justifyContent: 'flex-end' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: HEADER_HEIGHT },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.photoShade, opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.l, gap: spacing.m },
  texts: { flex: 1 },
  name: { color: colors.onPhoto, fontSize: 14, fontWeight: '700' },
  email: { color: colors.onPhoto, fontSize: 13, marginTop: spacing.xs },
}));
