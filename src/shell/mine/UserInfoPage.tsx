/*
 * Shows the stored user record and lets a tap on the avatar card replace the picture. The record
 * is read once on mount into local state, which feeds all rows. A successful change updates only
 * the avatar in that state, so the new picture appears without another read. Late answers are
 * dropped once the page has closed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBoarding } from '@/core/database/DatabaseUtil';
import type { RootState } from '@/core/store/store';
import type { User } from '@/core/types';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import changeAvatar from './changeAvatar';
import MineTitleBar from './MineTitleBar';

/** The signed-in employee's profile; a tap on the avatar replaces it. */
export default function UserInfoPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // Null until the read completes, and still null if it fails; the rows then show empty values and
  // the avatar card ignores taps.
  const [profile, setProfile] = useState<User | null>(null);
  // Read by both asynchronous callbacks below. A ref gives them the current value, where a
  // captured state variable would keep the old one.
  const alive = useRef(true);

  useEffect(() => {
    // A failed read is ignored, leaving the page open with blank rows.
    getBoarding()
      .then((u) => alive.current && setProfile(u))
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // changeAvatar receives the loaded record and reports the new address through a callback. A
  // rejection is swallowed here, and the old picture stays because only that callback changes it.
  const onAvatar = () => {
    // Without a loaded record there is no user to change the avatar for.
    if (!profile) return;
    changeAvatar(profile, (url) => {
      // The updater form works on the latest profile rather than the one captured at the tap. It
      // copies the record, so React sees a new object, and leaves null as null.
      if (alive.current) setProfile((p) => (p ? { ...p, avatar: url } : p));
    }).catch(() => undefined);
  };

  return (
    <SafeAreaViewPlus topColor={themeColor} bottomColor="#FFFFFF" style={styles.page}>
      <MineTitleBar title="个人信息" navigation={navigation} />
      <DebounceTouchable
        style={[styles.card, styles.avatarCard]}
        onPress={onAvatar}
        testID="avatar-card"
      >
        <Text style={styles.avatarLabel}>头像</Text>
        <NetworkImage
          url={profile?.avatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
          style={styles.avatar}
          resizeMode="cover"
        />
        <Image source={KVImageUtility.icon_control_more_black()} style={styles.more} />
      </DebounceTouchable>
      <View style={[styles.card, styles.info]}>
        <InfoRow name="姓名" value={profile?.nickname} />
        <InfoRow name="工号" value={profile?.username} />
        <InfoRow name="手机号码" value={profile?.mobile} />
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * A null or undefined value becomes empty text, so the label and the row's height stay the same
 * while the profile loads.
 */
function InfoRow({ name, value }: { name: string; value?: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The value takes the remaining width and aligns right, so a long one is cut to a single line
 * instead of pushing the label. The avatar label does the same job in its card, keeping picture
 * and arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  card: {
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  avatarCard: { marginTop: 16, height: 72, flexDirection: 'row', alignItems: 'center' },
  avatarLabel: { flex: 1, fontSize: 15, color: '#090E28' },
  avatar: { width: 48, height: 48, borderRadius: 8 },
  more: { width: 16, height: 16, marginLeft: 8 },
  info: { marginTop: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#090E28' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#B0B6D6', marginLeft: 12 },
});
