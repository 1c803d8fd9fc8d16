// The meal chat: a full-screen conversation with the assistant, typed, spoken or photographed.
import { useEffect, useRef, type ElementRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { bubbleTime, textPieces } from './chatText';
import { useVoiceModal, type AiChatMessage, type VoiceModalModel, type VoiceModalProps } from './useVoiceModal';

const AVATAR = require('../../../img/planbottom/perfekt.png') as number;
/**
 * Icons and waves take their colour as a prop, so it cannot live in the styles alone. The style
 * sheet reads it at load time, so it must stay above that.
 */
const GREEN = '#2E7D5B';
const ASSISTANT_NAME = 'Dr. Morvela';
/**
 * Widens the touch area of small icons by 10 points on each side: a close icon of 18 by 18 answers
 * on 38 by 38.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** A decorative wave: `count` bars of random height, drawn anew with every redraw. */
function Wave({ count, min, max, color }: { count: number; min: number; max: number; color: string }) {
  // Math.random stays below 1, so a height lies between min and just under max: with 5 and 20, a
  // random 0.5 gives 12.5. The row is 28 high, so a larger max would overflow it. Nothing is
  // remembered between redraws, which makes the wave move while the recording time changes.
  return (
    <View style={styles.wave}>
      {Array.from({ length: count }, (_v, i) => (
        <View key={i} style={[styles.bar, { height: min + Math.random() * (max - min), backgroundColor: color }]} />
      ))}
    </View>
  );
}

/**
 * Draws an assistant text from the pieces textPieces cuts. They sit inside one outer Text, so
 * emoji and links flow and wrap with the words instead of standing as separate blocks. 'Hallo
 * [emoji:sunny] du [example]' becomes text, emoji, text and a link that opens or closes the
 * example. The index is enough as a key, since the pieces of a given text keep their order.
 */
function TextWithEmoji({ text, m }: { text: string; m: VoiceModalModel }) {
  return (
    <Text style={styles.assistantText}>
      {textPieces(text).map((piece, i) =>
        piece.kind === 'emoji' ? (
          <Emoji key={i} name={piece.name} />
        ) : piece.kind === 'example' ? (
          <Text key={i} style={styles.link} onPress={m.toggleExample} accessibilityRole="link" testID="voice-example-link">
            {t('VoiceModal.example')}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * Holds no state of its own: m.exampleOpen decides whether it is shown, the link in the text
 * toggles that and the cross here closes it.
 */
function ExampleBox({ m }: { m: VoiceModalModel }) {
  return (
    <View style={styles.example} testID="voice-example-box">
      <View style={styles.exampleHead}>
        <Text style={styles.exampleTitle}>{t('VoiceModal.exampleTitle')}</Text>
        <Pressable onPress={m.closeExample} hitSlop={HIT} accessibilityRole="button" accessibilityLabel={t('VoiceModal.close')}>
          <Icon name="close" size={18} color="#555" />
        </Pressable>
      </View>
      <View style={styles.exampleBody}>
        <Icon name="format-quote-open" size={18} color={GREEN} />
        <Text style={styles.exampleText}>{t('VoiceModal.exampleMessage')}</Text>
      </View>
    </View>
  );
}

/**
 * Builds the body by sender first and type second, then wraps it in a common row with the time.
 * The order of the branches matters: the last two rely on the user's messages being dealt with
 * already. The type also tells what message.content holds, an object for a photo and a string for
 * the others, so each cast is tied to its branch, and a new type with other content needs a branch
 * of its own.
 */
function Bubble({ message, m }: { message: AiChatMessage; m: VoiceModalModel }) {
  const mine = message.isUser;
  let body: React.ReactNode;
  if (mine && message.type === 'voice') {
    // A paused message counts as inactive and shows the play icon. The button calls m.startPlaying
    // in both states, so telling start, pause and resume apart is left to the model.
    const active = m.playing === message.id && !m.paused;
    body = (
      <View style={styles.player}>
        <Pressable
          onPress={() => void m.startPlaying(message.id, message.content as string)}
          accessibilityRole="button"
          accessibilityLabel={t(active ? 'VoiceModal.pause' : 'VoiceModal.play')}
          testID="voice-play"
        >
          <Icon name={active ? 'pause' : 'play'} size={26} color="#FFF" />
        </Pressable>
        <Wave count={30} min={5} max={20} color="rgba(255,255,255,0.8)" />
        <Text style={styles.userText}>{t('VoiceModal.voiceMessage')}</Text>
      </View>
    );
  } else if (mine && message.type === 'image') {
    const content = message.content as { uri: string; details: string; preview?: string };
    // A web address is shown directly; otherwise the local preview, and the uri itself as the last
    // resort. A uri 'f00d' with the preview 'blob:photo' shows 'blob:photo'; without a preview
    // 'f00d' is tried. The ?? falls through on null and undefined, but not on an empty preview.
    const source = /^https?:\/\//.test(content.uri) ? content.uri : (content.preview ?? content.uri);
    body = (
      <View>
        <Image source={{ uri: source }} style={styles.photo} resizeMode="cover" testID="voice-photo" />
        {content.details ? <Text style={[styles.userText, styles.photoText]}>{content.details}</Text> : null}
      </View>
    );
  } else if (mine) {
    // The user's words skip TextWithEmoji, so a typed '[example]' stays as written and does not
    // turn into a link.
    body = <Text style={styles.userText}>{message.content as string}</Text>;
  } else if (message.type === 'success') {
    // Once the result is added, three ways onward are offered. The const assertion keeps every
    // entry a fixed triple, so icon, text key and function keep their own types inside map;
    // without it they would merge into one union.
    body = (
      <View testID="voice-success">
        <Text style={styles.assistantText}>
          <Emoji name="white_check_mark" /> {message.content as string}
        </Text>
        {(
          [
            ['chart-box', 'VoiceModal.goToDaySummary', m.goToDaySummary],
            ['check-circle', 'VoiceModal.markDayAsDone', m.completeDay],
            ['book-open', 'VoiceModal.seeDiary', m.seeDiary],
          ] as const
        ).map(([icon, key, run]) => (
          <Pressable key={key} onPress={run} style={styles.successLink} accessibilityRole="link">
            <Icon name={icon} size={18} color={GREEN} />
            <Text style={styles.link}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
    );
  } else {
    // The confirm button passes nothing of its own message: m.submitToServer adds the latest
    // result the model holds. After a reply with 2 eggs and one with 3, both bubbles show the
    // button and either one adds 3. hasConfirmButton is set per message, so a reply shown with an
    // error can stand without the button.
    body = (
      <View>
        <TextWithEmoji text={message.content as string} m={m} />
        {m.exampleOpen ? <ExampleBox m={m} /> : null}
        {message.hasConfirmButton ? (
          <>
            <Pressable
              onPress={() => void m.submitToServer()}
              style={styles.confirm}
              accessibilityRole="button"
              testID="voice-confirm"
            >
              <Text style={styles.confirmText}>
                <Emoji name="white_check_mark" /> {t('VoiceModal.addToMyDay')}
              </Text>
            </Pressable>
            <Text style={styles.hint}>{t('VoiceModal.notCorrectMessage')}</Text>
          </>
        ) : null}
      </View>
    );
  }
  // The tests count messages by this testID, so its two endings must keep following isUser.
  return (
    <View style={[styles.bubbleRow, mine ? styles.right : styles.left]} testID={`voice-message-${mine ? 'user' : 'assistant'}`}>
      <View style={[styles.bubble, mine ? styles.userBubble : styles.assistantBubble]}>{body}</View>
      <Text style={styles.time}>{bubbleTime(message.timestamp, m.lng)}</Text>
    </View>
  );
}

/**
 * Shows one of two bars: the recording bar while m.recording holds, otherwise the text field with
 * its buttons. Text, focus flag and recording live in the model, so swapping the bars, which
 * removes the field, does not lose them.
 */
function InputArea({ m }: { m: VoiceModalModel }) {
  // Must stay above the early return: React needs the same hooks in the same order in every
  // render, and a recording starts and ends while this component stays mounted.
  const field = useRef<ElementRef<typeof TextInput>>(null);
  if (m.recording) {
    // The bin discards the recording, the send button stops it and sends it on. The field and the
    // photo buttons are not drawn meanwhile, so no other message can be started from here.
    return (
      <View style={styles.inputArea} testID="voice-recording-bar">
        <View style={styles.inputRow}>
          <Pressable
            onPress={() => void m.cancelRecording()}
            hitSlop={HIT}
            accessibilityRole="button"
            accessibilityLabel={t('VoiceModal.deleteRecording')}
          >
            <Icon name="delete" size={26} color="#C62828" />
          </Pressable>
          <Text style={styles.recordingTime} accessibilityLabel={t('VoiceModal.recording')}>
            {m.recordingTime}
          </Text>
          <Pressable
            onPress={() => void m.stopRecording()}
            style={styles.roundButton}
            accessibilityRole="button"
            accessibilityLabel={t('VoiceModal.send')}
            testID="voice-recording-send"
          >
            <Icon name="send" size={22} color="#FFF" />
          </Pressable>
        </View>
        <View style={styles.waveRow}>
          <Wave count={40} min={5} max={25} color={GREEN} />
        </View>
      </View>
    );
  }
  // Focus alone swaps the microphone, camera and gallery for the send button, and so does any
  // character, blanks included. Two blanks in a field without focus therefore give a disabled send
  // button. The other three return once the field is empty and has lost focus.
  const showSend = m.inputFocused || m.input.length > 0;
  const canSend = m.input.trim().length > 0;
  // A tap beside the controls closes the keyboard. With accessible set to false this wrapper does
  // not become one single element for screen readers, which would hide the field and buttons
  // inside it. In the field, submitBehavior "submit" makes the return key send instead of adding a
  // line, and keeps the focus.
  return (
    <Pressable style={styles.inputArea} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.inputRow}>
        <View style={styles.fieldBox}>
          <TextInput
            ref={field}
            style={styles.field}
            value={m.input}
            onChangeText={m.setInput}
            placeholder={t('VoiceModal.inputPlaceholder')}
            placeholderTextColor="#888"
            multiline
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={m.sendInput}
            onFocus={() => m.setInputFocused(true)}
            onBlur={() => m.setInputFocused(false)}
            testID="voice-input"
          />
          {m.inputFocused ? (
            <Pressable
              onPress={() => {
                // Clearing alone would leave the focus, and with it a disabled send button. The
                // blur sets inputFocused to false through onBlur, and with the text gone the
                // microphone, camera and gallery come back.
                field.current?.blur();
                m.clearInput();
              }}
              hitSlop={HIT}
              accessibilityRole="button"
              accessibilityLabel={t('VoiceModal.clear')}
            >
              <Icon name="close" size={18} color="#777" />
            </Pressable>
          ) : null}
        </View>
        {showSend ? (
          <Pressable
            onPress={m.sendInput}
            disabled={!canSend}
            style={[styles.roundButton, !canSend && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={t('VoiceModal.send')}
            accessibilityState={{ disabled: !canSend }}
            testID="voice-send"
          >
            <Icon name="send" size={22} color="#FFF" />
          </Pressable>
        ) : (
          (
            [
              ['microphone', 'VoiceModal.microphone', m.startRecording, 'voice-mic'],
              ['camera', 'VoiceModal.camera', m.takeImage, 'voice-camera'],
              ['image', 'VoiceModal.gallery', m.pickImage, 'voice-gallery'],
            ] as const
          ).map(([icon, label, run, id]) => (
            <Pressable
              key={icon}
              onPress={() => void run()}
              style={styles.iconButton}
              hitSlop={4}
              accessibilityRole="button"
              accessibilityLabel={t(label)}
              testID={id}
            >
              <Icon name={icon} size={24} color={GREEN} />
            </Pressable>
          ))
        )}
      </View>
    </Pressable>
  );
}

/**
 * Asks for a few words about a picked photo before it is sent. The field has no value prop: it
 * reports its text through m.setDescription, and since closing the sheet removes it, the next
 * photo starts with an empty field.
 */
function ImageConfirmation({ m }: { m: VoiceModalModel }) {
  const image = m.selectedImage;
  if (!image) return null;
  // A layer over the chat inside the same Modal, not a second one. A tap around the sheet closes
  // the keyboard but leaves the sheet open, so a stray tap does not lose the description; the
  // cross closes it.
  return (
    <View style={styles.sheetLayer} testID="voice-image-sheet">
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.sheetWrap}>
        <View style={styles.sheet}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{t('VoiceModal.imagePreviewTitle')}</Text>
            <Pressable onPress={m.closeImage} hitSlop={HIT} accessibilityRole="button" accessibilityLabel={t('VoiceModal.close')}>
              <Icon name="close" size={22} color="#333" />
            </Pressable>
          </View>
          <View style={styles.sheetRow}>
            <Image source={{ uri: image.uri }} style={styles.preview} resizeMode="cover" />
            <TextInput
              style={styles.description}
              placeholder={t('VoiceModal.imageDetailsPlaceholder')}
              placeholderTextColor="#888"
              multiline
              autoFocus
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onChangeText={m.setDescription}
              testID="voice-image-description"
            />
          </View>
          <Pressable
            onPress={() => void m.confirmAndSendImage()}
            style={styles.confirm}
            accessibilityRole="button"
            testID="voice-image-send"
          >
            <Text style={styles.confirmText}>{t('VoiceModal.confirmImageButton')}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Draws everything from one model: useVoiceModal supplies the state and the actions, and the parts
 * above get the same m and call back into it. Rules such as asking before closing with a result
 * not added belong in the model, not here.
 */
export function VoiceModal(props: VoiceModalProps) {
  const m = useVoiceModal(props);
  // Lets the list scroll to its end on each change of the content's size: after a new message, but
  // also when an example box opens or closes.
  const scroll = useRef<ScrollView>(null);
  // Runs when busy changes, not with every redraw. The keyboard goes down as an exchange begins;
  // the change back to false does nothing.
  useEffect(() => {
    if (m.busy) Keyboard.dismiss();
  }, [m.busy]);
  // Later children lie on top: the chat, then the photo sheet, then the busy layer, which covers
  // both and catches taps meant for the buttons below. onRequestClose answers Android's back
  // button and goes through m.handleClose like the cross, so either way a result not yet added is
  // asked about. keyboardShouldPersistTaps "handled" lets a button in a bubble react to the first
  // tap while the keyboard is open.
  return (
    <Modal visible={m.visible} animationType="slide" onRequestClose={m.handleClose}>
      <SafeAreaView style={styles.fill} testID="voice-modal">
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <Pressable style={styles.header} onPress={Keyboard.dismiss} accessible={false}>
            <Pressable
              onPress={m.handleClose}
              hitSlop={HIT}
              accessibilityRole="button"
              accessibilityLabel={t('VoiceModal.close')}
              testID="voice-close"
            >
              <Icon name="close" size={26} color="#333" />
            </Pressable>
            <Image source={AVATAR} style={styles.avatar} />
            <View>
              <Text style={styles.name}>{ASSISTANT_NAME}</Text>
              <Text style={styles.title}>{t('VoiceModal.doctorTitle')}</Text>
            </View>
          </Pressable>
          <ScrollView
            ref={scroll}
            style={styles.fill}
            contentContainerStyle={styles.conversation}
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
            onScrollBeginDrag={Keyboard.dismiss}
            keyboardShouldPersistTaps="handled"
            testID="voice-conversation"
          >
            {m.messages.map((message, i) => (
              // Two messages can be made in the same millisecond: the place keeps their keys apart.
              <Bubble key={`${i}-${message.id}`} message={message} m={m} />
            ))}
          </ScrollView>
          <InputArea m={m} />
        </KeyboardAvoidingView>
        <ImageConfirmation m={m} />
        {m.busy ? (
          <Pressable style={styles.busy} onPress={Keyboard.dismiss} testID="voice-busy">
            <ActivityIndicator size="large" color="#FFF" />
            <Text style={styles.busyTitle}>{t('VoiceModal.aiProcessing')}</Text>
            <Text style={styles.busyText}>{t('VoiceModal.aiProcessingDesc')}</Text>
          </Pressable>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The conversation and the input row are centred and stop growing at 820, so they do not stretch
 * across a wide screen. A wave's width follows from bar and gap: 40 bars take 40 * 3 + 39 * 2 =
 * 198 points, 30 take 148. The zero offsets stretch sheetLayer and busy over the whole modal;
 * without the absolute position they would take room from the chat.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F4F6F5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { fontSize: 16, fontWeight: '700', color: '#222' },
  title: { fontSize: 13, color: '#666' },
  conversation: { padding: 12, gap: 10, width: '100%', maxWidth: 820, alignSelf: 'center' },
  bubbleRow: { maxWidth: '85%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  userBubble: { backgroundColor: GREEN, borderBottomRightRadius: 4 },
  assistantBubble: { backgroundColor: '#FFF', borderBottomLeftRadius: 4 },
  userText: { color: '#FFF', fontSize: 15, lineHeight: 21 },
  assistantText: { color: '#222', fontSize: 15, lineHeight: 21 },
  time: { fontSize: 11, color: '#888', marginTop: 3, marginHorizontal: 4 },
  link: { color: GREEN, fontWeight: '600', textDecorationLine: 'underline' },
  example: { marginTop: 10, borderRadius: 10, backgroundColor: '#EEF5F1', padding: 10 },
  exampleHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  exampleTitle: { fontWeight: '700', color: '#222' },
  exampleBody: { flexDirection: 'row', gap: 6 },
  exampleText: { flex: 1, color: '#333', fontStyle: 'italic' },
  confirm: {
    marginTop: 12,
    backgroundColor: GREEN,
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  confirmText: { color: '#FFF', fontWeight: '700', fontSize: 15 },
  hint: { marginTop: 6, fontSize: 12, color: '#666' },
  successLink: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  photo: { width: 200, height: 200, borderRadius: 10 },
  photoText: { marginTop: 6, maxWidth: 200 },
  player: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wave: { flexDirection: 'row', alignItems: 'center', gap: 2, height: 28 },
  bar: { width: 3, borderRadius: 2 },
  waveRow: { alignSelf: 'center', marginTop: 6 },
  inputArea: {
    backgroundColor: '#FFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDD',
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '100%', maxWidth: 820, alignSelf: 'center' },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#F0F2F1',
    paddingHorizontal: 12,
  },
  field: { flex: 1, minHeight: 40, maxHeight: 120, fontSize: 15, paddingVertical: 8, color: '#222' },
  roundButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  recordingTime: { flex: 1, textAlign: 'center', fontSize: 18, fontVariant: ['tabular-nums'], color: '#C62828' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: 10,
  },
  busyTitle: { color: '#FFF', fontSize: 18, fontWeight: '700' },
  busyText: { color: '#FFF', textAlign: 'center' },
  sheetLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'flex-end',
  },
  sheetWrap: { width: '100%' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 12,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: '#222' },
  sheetRow: { flexDirection: 'row', gap: 12 },
  preview: { width: 70, height: 70, borderRadius: 8 },
  description: { flex: 1, minHeight: 70, borderRadius: 10, backgroundColor: '#F0F2F1', padding: 10, fontSize: 15, color: '#222' },
});
