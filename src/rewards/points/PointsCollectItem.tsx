/*
 * Draws one way to collect points as a row that unfolds to its details and the action that fits
 * it. The row keeps nothing but its open state; uploads, ads, feedback, surveys and sharing are
 * callbacks from the parent, which also reports back through `uploaded` and `adAvailable`. A way
 * that the points history marks as used up draws nothing. When open, the row leaves it to
 * `WayOffer` to choose the action from the way's `upload` flag or its id.
 */
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { socialAccounts, socialPages } from '@/core/config';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { social } from '@/platform/social';

import { isWayHidden, NETWORK_OF, pointsColumn, wayEmoji, type Way } from './ways';

export interface PointsCollectItemProps {
  item: Way;
  index: number;
  colors: Colors;
  pointsHistoryUnique: ReadonlyArray<{ type?: unknown }>;
  /**
   * False means no upload yet. Any number, 0 included, means there was one, which is why the code
   * compares with false and does not test for truth.
   */
  uploaded: false | number;
  adAvailable: boolean;
  watchAd: () => void;
  showFeedback: () => void;
  showSurvey: () => void;
  uploadImage: (way: Way) => void;
  onShare: () => void;
}

/**
 * Leaving out `onPress` is how a caller turns the button off: it goes grey and ignores presses but
 * keeps its label.
 */
function ActionButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.action, !onPress && styles.actionOff]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={icon} size={20} color="#FFF" />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The network's page as a text tile: the account name, a link only where the build names the page. */
function FollowTile({ title, colors }: { title: string; colors: Colors }) {
  // A title without a network gives empty strings below, and the tile then draws nothing.
  const network = NETWORK_OF[title];
  const page = network ? socialPages[network] : '';
  const account = network ? socialAccounts[network] : '';
  // Either value is enough: an account without a page shows as plain text, and a page without an
  // account shows its own address as the link text.
  if (!page && !account) return null;
  // For these two networks the address is escaped first, so a blank becomes %20 while slashes and
  // @ stay as they are; the others are opened unchanged. `void` drops the returned promise, as a
  // press handler has no use for it.
  const open = page
    ? () => void social.openPage(network === 'tiktok' || network === 'youtube' ? encodeURI(page) : page)
    : undefined;
  return (
    <Pressable
      style={styles.tile}
      onPress={open}
      disabled={!open}
      accessibilityRole={open ? 'link' : undefined}
      testID={`follow-${title}`}
    >
      <View style={[styles.tileMark, { backgroundColor: colors.primary }]}>
        <Text style={styles.tileMarkText}>{(network ?? '?').slice(0, 2).toUpperCase()}</Text>
      </View>
      <Text style={[styles.tileText, open && { color: colors.primary }]}>{account || page}</Text>
    </Pressable>
  );
}

/**
 * The upload check comes first, so a way that has `upload` set gets the upload button whatever its
 * id; the ids matter for the rest.
 */
function WayOffer(p: PointsCollectItemProps) {
  const { item } = p;
  if (item.upload) {
    // The thank-you line does not replace the button, so another picture can be sent after the
    // first.
    return (
      <View>
        {item.follow ? <Text style={styles.text}>{t('Points.uploadFollowDesc')}</Text> : null}
        <FollowTile title={item.title} colors={p.colors} />
        {p.uploaded !== false ? <Text style={styles.uploaded}>{t('Points.hasBeenUploaded')}</Text> : null}
        <ActionButton
          icon="folder-upload"
          label={t('Points.uploadCTA')}
          onPress={() => p.uploadImage(item)}
          testID={`upload-${item.title}`}
        />
      </View>
    );
  }
  if (item.id === 9) {
    // The share button goes away once `uploaded` holds a number, and it is not offered on the web.
    return p.uploaded === false && Platform.OS !== 'web' ? (
      <ActionButton icon="share" label={t('Points.invitePeople')} onPress={p.onShare} testID="invite-share" />
    ) : null;
  }
  if (item.id === 15) {
    // Both branches share one testID; without an ad the button has no `onPress` and is therefore
    // disabled.
    return p.adAvailable ? (
      <ActionButton icon="message-video" label={t('Points.watchAdNow')} onPress={p.watchAd} testID="watch-ad" />
    ) : (
      <ActionButton icon="message-video" label={t('Points.adNotAvailable')} testID="watch-ad" />
    );
  }
  if (item.id === 17)
    return (
      <ActionButton icon="progress-question" label={t('Points.giveFeedback')} onPress={p.showFeedback} testID="give-feedback" />
    );
  if (item.id === 18)
    return <ActionButton icon="progress-question" label={t('Points.takeSurvey')} onPress={p.showSurvey} testID="take-survey" />;
  // Any other way has no action, so its open row shows the details text alone.
  return null;
}

function PointsCollectItemView(p: PointsCollectItemProps) {
  const { item } = p;
  // Just the starting value: way 15 begins unfolded if it is first in the list, and a later change
  // of `index` does not open or close the row.
  const [open, setOpen] = useState(item.id === 15 && p.index === 0);
  // Has to stay below `useState`. A way may become hidden when the history arrives, and returning
  // before the hook would change the number of hooks between renders.
  if (isWayHidden(item, p.pointsHistoryUnique)) return null;
  return (
    <View style={styles.row} testID={`way-${item.title}`}>
      <Pressable
        style={styles.head}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        testID={`way-head-${item.title}`}
      >
        <Emoji name={wayEmoji(item)} style={styles.emoji} />
        <Text style={styles.title}>{t(`Points.pointTitle_${item.title}`)}</Text>
        <Text style={styles.points}>{pointsColumn(item)}</Text>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Text style={styles.details}>{t(`Points.pointTitle_${item.title}_details`)}</Text>
          <WayOffer {...p} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while all props are shallowly equal, so the callbacks and the history array need
 * stable identities for it to help.
 */
export const PointsCollectItem = memo(PointsCollectItemView);

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  emoji: { fontSize: normalize(16), marginRight: 8 },
  title: { flex: 1, fontSize: normalize(14) },
  points: { fontWeight: 'bold', textAlign: 'right', fontSize: normalize(14) },
  body: { marginTop: 8 },
  details: { fontStyle: 'italic', backgroundColor: '#f4f6f9', padding: 10, borderRadius: 8, color: '#444' },
  text: { marginTop: 10, color: '#333' },
  uploaded: { marginTop: 10, color: '#389c1c', fontWeight: 'bold' },
  action: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111',
    borderColor: '#FFF',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  actionOff: { backgroundColor: '#777' },
  actionText: { color: '#FFF', marginLeft: 8, fontWeight: 'bold' },
  tile: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tileMark: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  tileMarkText: { color: '#FFF', fontWeight: 'bold' },
  tileText: { fontSize: normalize(14), fontWeight: 'bold' },
});
