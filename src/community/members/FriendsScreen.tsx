// Friends with the weight each has lost, answering requests, a request by e-mail, the code and the invitation.
import { useRef } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { boldFont, useColors, type Colors } from '@/core/theme';
import { MemberPicture } from '@/kit/member';

import { friendState, weightLossLabel, type FriendEntry } from './listModel';
import { useFriends, type FriendsModel } from './useFriends';

interface Navigation {
  navigate(name: string, params?: object): void;
}

const GREEN = '#2e9e4f';
/**
 * Not translated. The trailing space is needed because the code follows in a nested Text, which
 * adds no gap.
 */
const CODE_LABEL = 'Code: ';

/**
 * One button in two looks: filled with the theme's button colour, or outlined with a border of 2
 * in that colour and no fill.
 */
function ActionButton(props: {
  icon: string;
  title: string;
  onPress: () => void;
  colors: Colors;
  outlined?: boolean;
  testID: string;
}) {
  const { icon, title, onPress, colors, outlined, testID } = props;
  // Goes with the look chosen below. On the filled button, icon and title need buttonsText to
  // stand out; on the outlined one they repeat the border colour.
  const colour = outlined ? colors.buttons : colors.buttonsText;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, outlined ? { borderColor: colors.buttons, borderWidth: 2 } : { backgroundColor: colors.buttons }]}
      testID={testID}
    >
      <Icon name={icon} size={20} color={colour} />
      <Text style={[styles.actionText, boldFont, { color: colour }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shows the member's own code from m.shareId. The whole row is the touch target for copying, not
 * just the icon. The share button calls the same m.onShare as the one at the top of the screen, so
 * both change together. The box has a fixed dark background, which is why its texts use fixed
 * light colours instead of the theme's text colour.
 */
function InviteBox({ m, colors }: { m: FriendsModel; colors: Colors }) {
  return (
    <View style={styles.invite} testID="friends-invite">
      <Text style={styles.invitePre}>{t('Friends.invitePreHeadline')}</Text>
      <Text style={[styles.inviteHead, boldFont]}>{t('Friends.inviteHeadline')}</Text>
      <Pressable accessibilityRole="button" onPress={() => void m.copyToClipboard()} style={styles.codeRow} testID="friends-code">
        <Text style={styles.code}>
          {CODE_LABEL}
          <Text style={boldFont}>{m.shareId}</Text>
        </Text>
        <Icon name="content-copy" size={24} color={colors.buttons} />
      </Pressable>
      <ActionButton
        icon="share"
        title={t('Friends.inviteFriends')}
        onPress={() => void m.onShare()}
        colors={colors}
        testID="friends-share-2"
      />
      <Text style={styles.disclaimer}>{t('Friends.inviteDisclaimer')}</Text>
    </View>
  );
}

/**
 * One line of the table with two touch targets. The row opens the member's page, while the link
 * under the name accepts a request. The link is nested inside the row, and React Native gives a
 * touch to the innermost handler, so accepting does not open the page as well.
 */
function FriendRow({
  entry,
  first,
  m,
  colors,
  navigation,
}: {
  entry: FriendEntry;
  /**
   * The first row has no line above it, since it follows the table head directly.
   */
  first: boolean;
  m: FriendsModel;
  colors: Colors;
  navigation: Navigation;
}) {
  // Decides what stands under the name: "answerable" gives the link that accepts the request,
  // "waiting" gives a grey note without an action, and any other state leaves just the name.
  const state = friendState(entry);
  // Delivers the text and the lost flag together, so the colour follows the same reading of the
  // value as the number. A loss is green; everything else keeps the theme's text colour.
  const loss = weightLossLabel(entry.weightLoss);
  // The unit is fixed to kg, unlike the top 100, which passes the member's unit to its label. A
  // text of "5" becomes "5 kg".
  const shown = `${loss.text} kg`;
  // The page that opens needs geschlecht from here for its placeholder pictures, so it has to stay
  // among the parameters.
  return (
    <View style={[styles.row, !first && styles.separated]} testID={`friend-${entry.id}`}>
      <Pressable
        accessibilityRole="button"
        style={styles.who}
        onPress={() =>
          navigation.navigate('CommunityUser', {
            isFriend: true,
            id: entry.id,
            realname: entry.username,
            geschlecht: entry.geschlecht,
          })
        }
      >
        <MemberPicture avatar={entry.avatar} geschlecht={entry.geschlecht} size={24} />
        <View style={styles.whoText}>
          <Text numberOfLines={1}>{entry.realname}</Text>
          {state === 'answerable' ? (
            <Text
              accessibilityRole="link"
              onPress={() => m.acceptFriendRequest(entry.id)}
              style={[styles.answer, { color: colors.buttons }]}
              testID={`friend-answer-${entry.id}`}
            >
              {t('Friends.notApproved2')}
            </Text>
          ) : state === 'waiting' ? (
            <Text style={styles.waiting}>{t('Friends.notApproved1')}</Text>
          ) : null}
        </View>
      </Pressable>
      <Text style={[boldFont, { color: loss.lost ? GREEN : colors.text }]} testID={`friend-loss-${entry.id}`}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * Holds no state: visibility, address and validity all come from the model. The field shows
 * m.email, so checkEmail has to store what is typed as well as check it, or the input would snap
 * back.
 */
function EmailDialog({ m, colors }: { m: FriendsModel; colors: Colors }) {
  // Shared by the backdrop, the cancel button and Android's back button through onRequestClose. It
  // only hides the dialog; whether the typed address survives is up to the model.
  const close = () => m.setDialog(false);
  // The backdrop comes first so that the dialog lies above it. The frame fills the same area to
  // centre the box, and box-none makes the frame itself ignore touches: a tap beside the box
  // reaches the backdrop and closes, a tap inside stays in the box. The send button appears only
  // for a valid address, but the keyboard's send key calls submitEmail at any time, so that
  // handler must cope with an invalid one.
  return (
    <Modal visible={m.dialog} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        accessibilityLabel={t('A11y.close')}
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={close}
        testID="friends-dialog-backdrop"
      />
      <View pointerEvents="box-none" style={styles.dialogFrame}>
        <View style={styles.dialog} testID="friends-dialog">
          <Text style={[styles.centred, boldFont]}>{t('Friends.inputPreText')}</Text>
          <TextInput
            autoFocus
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            returnKeyType="send"
            placeholder={t('Friends.placeholderEmail')}
            placeholderTextColor="#CCC"
            value={m.email}
            onChangeText={m.checkEmail}
            onSubmitEditing={m.submitEmail}
            style={styles.field}
            testID="friends-email"
          />
          {m.valid ? (
            <ActionButton
              icon="plus-circle"
              title={t('Friends.addFriend')}
              onPress={m.sendFriendRequest}
              colors={colors}
              testID="friends-send"
            />
          ) : null}
          <Pressable accessibilityRole="button" onPress={close} style={styles.cancel} testID="friends-cancel">
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function FriendsScreen({ navigation }: { navigation: Navigation }) {
  // Called once here and passed down, so the buttons, the rows and the dialog all work on the same
  // model.
  const m = useFriends();
  const colors = useColors();
  const scroll = useRef<ScrollView>(null);
  // Three cases matter below. While there is no list yet, neither table nor note is drawn; an
  // empty list shows the note that there are no friends; a filled one shows the table. Treating
  // the first two alike would announce "no friends" before the answer is known.
  const friends = m.friends;
  // The Pressable around the content closes the keyboard on a tap beside the controls. It is
  // marked as not accessible, because otherwise screen readers would treat the whole page as one
  // element and hide the buttons inside. With "handled", a button reacts to the first tap even
  // while the keyboard is open. The features text has its line breaks turned into dashes, so
  // "a\nb" reads "a - b".
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="friends-screen">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.inner}>
          <Emoji name="couple" style={styles.emoji} />
          <BigTitle title={t('Friends.title')} centered marginTop={10} marginBottom={10} />
          <StepTitle title={t('Friends.features').replace(/\n/g, ' - ')} centered marginTop={0} marginBottom={10} />
          <ActionButton
            icon="share"
            title={t('Friends.inviteFriends')}
            onPress={() => void m.onShare()}
            colors={colors}
            testID="friends-share"
          />
          <ActionButton
            icon="plus-circle"
            title={t('Friends.addFriends')}
            onPress={() => {
              // Flips the dialog and moves the page behind it to a fixed offset of 200.
              m.setDialog(!m.dialog);
              // The ref is empty until the ScrollView is mounted, hence the optional call.
              scroll.current?.scrollTo({ y: 200, animated: true });
            }}
            colors={colors}
            outlined
            testID="friends-add"
          />
          <InviteBox m={m} colors={colors} />
          <BigTitle title={t('Friends.bigTitle_yourFriends')} marginTop={20} marginBottom={10} />
          {friends && friends.length > 0 ? (
            <View style={styles.table} testID="friends-table">
              <View style={styles.head}>
                <Text style={[styles.headText, boldFont]}>{t('Friends.friend')}</Text>
                <Text style={[styles.headText, boldFont]}>{t('Friends.weightLoss')}</Text>
              </View>
              {friends.map((f, i) => (
                <FriendRow key={String(f.id)} entry={f} first={i === 0} m={m} colors={colors} navigation={navigation} />
              ))}
            </View>
          ) : friends ? (
            <Text style={styles.none} testID="friends-none">
              {t('Friends.noFriends')}
            </Text>
          ) : null}
          <View style={styles.end} />
        </Pressable>
      </ScrollView>
      <EmailDialog m={m} colors={colors} />
    </View>
  );
}

/**
 * Sizes passed through normalize are worked out when the module loads, not on each render. The
 * dialog's dimming sits in its own style because absoluteFill supplies only the position. The end
 * block adds 200 of empty space below the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15 },
  inner: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  emoji: { fontSize: 42, textAlign: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  actionText: { fontSize: normalize(16) },
  invite: {
    backgroundColor: '#263238',
    borderRadius: 14,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#fff',
    padding: 18,
    marginTop: 20,
  },
  invitePre: { color: '#cfd8dc', textAlign: 'center' },
  inviteHead: { color: '#fff', fontSize: normalize(18), textAlign: 'center', marginTop: 6 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 10,
    marginTop: 14,
  },
  code: { fontSize: normalize(18), color: '#111' },
  disclaimer: { color: '#cfd8dc', fontSize: normalize(11), textAlign: 'center', marginTop: 10 },
  table: { backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  headText: { color: '#555' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, gap: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  whoText: { flex: 1 },
  answer: { fontSize: normalize(12) },
  waiting: { fontSize: normalize(10), color: '#888' },
  none: { color: '#555' },
  end: { height: 200 },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  dialogFrame: { flex: 1, justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: '#fff', borderRadius: 16, padding: 20, width: '100%', maxWidth: 480, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  field: { borderWidth: 1, borderColor: '#ddd', borderRadius: 10, padding: 12, marginTop: 14, fontSize: normalize(16) },
  cancel: { alignItems: 'center', paddingVertical: 12, marginTop: 6 },
  cancelText: { color: '#6D727B' },
});
