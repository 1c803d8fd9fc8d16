// The round picture of a notification: the app's own drawings by key, or a server picture.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components';
import { MedalPicture, medalPicture, type MedalArt } from '@/kit/medals';
import { MemberPicture } from '@/kit/member';

import type { Picture } from './rules';

const SIDE = 50;

// The top-ten medal is drawn here only: the medal pages never show it.
const TOP_TEN: MedalArt = { tone: '#C0392B', ribbon: '#7B241C', label: '10', unit: 'top' };

const ICONS = {
  like: { name: 'thumb-up', tone: '#E94B6A' },
  community: { name: 'account-group', tone: '#3B82C4' },
  water: { name: 'cup-water', tone: '#2BA6DE' },
  meal: { name: 'silverware-fork-knife', tone: '#F29B38' },
  none: { name: 'image-off-outline', tone: '#B0B7C0' },
} as const;

function Drawn({ kind }: { kind: keyof typeof ICONS }) {
  const { name, tone } = ICONS[kind];
  return (
    <View style={[styles.circle, styles.centred, { backgroundColor: tone }]} testID={`noti-picture-${kind}`}>
      <Icon name={name} size={28} color="#FFF" />
    </View>
  );
}

function Remote({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Drawn kind="none" />;
  return <Image testID="noti-picture-remote" source={{ uri }} style={styles.circle} onError={() => setFailed(true)} />;
}

export function NotificationPicture({ picture }: { picture: Picture }) {
  switch (picture.kind) {
    case 'medal': {
      const art = medalPicture(picture.key) ?? TOP_TEN;
      return (
        <View style={[styles.circle, styles.centred, styles.medal]} testID="noti-picture-medal">
          <MedalPicture art={art} size={44} />
        </View>
      );
    }
    case 'woman':
      return <MemberPicture avatar={null} geschlecht="w" size={SIDE} />;
    case 'remote':
      return <Remote uri={picture.uri} />;
    default:
      return <Drawn kind={picture.kind} />;
  }
}

const styles = StyleSheet.create({
  circle: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  medal: { backgroundColor: '#F4F1EA' },
});
