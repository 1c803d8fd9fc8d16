// The meal chat's state and steps: messages, the pending result, confirming it into the day, and the
// voice and photo inputs. Every opening starts a new conversation.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/core/alerts';
import { companionHost } from '@/core/config';
import { t } from '@/core/i18n';
import { track } from '@/platform/analytics';
import { askMicrophone, useVoice } from '@/platform/voice';
import { useAppSelector } from '@/store';

import { formatNutritionResponse, greetingName, hasItems, recordingTime, type AiChatReply, type AiResult } from './chatText';
import { addToDiary, NotAvailable, sendContentToServer, uploadAudio, UploadError, type ChatSession } from './requests';
import { rationale, useChatPhoto, useVoiceRecording } from './useChatInputs';

/**
 * "success" marks a result written into the day; handleClose looks for it before it asks about
 * unsaved changes.
 */
export type MessageType = 'text' | 'voice' | 'image' | 'success';

export interface AiChatMessage {
  id: string;
  type: MessageType;
  /** "text"/"success": the text; "voice": the recording's location; "image": the photo and its words. */
  content: string | { uri: string; details: string; preview?: string };
  timestamp: Date;
  isUser: boolean;
  /**
   * Set only on a formatted reply, the one kind of message that leaves a result to confirm.
   */
  hasConfirmButton?: boolean;
}

export interface VoiceModalProps {
  visible: boolean;
  setShowModal?: (show: boolean) => void;
  setShowDaySummary?: (show: boolean) => void;
  navigation?: { navigate: (route: string, params?: object) => void };
  loadDay?: () => unknown;
  day: number;
  defaultTmzn: string;
}

const SEND_PAUSE_MS = 100;
const SUMMARY_DELAY_MS = 200;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useVoiceModal(props: VoiceModalProps) {
  const user = useAppSelector((s) => s.auth);
  const session: ChatSession = { userId: user.userId ?? 0, token: user.token ?? '', lng: user.lng ?? 'de' };
  const sessionRef = useRef(session);
  // Renewed on each render, so an exchange that began under an earlier render still sends the
  // current token and language.
  sessionRef.current = session;

  // useRef keeps the object of the first render, so the greeting and its time stay the same for
  // the whole opening.
  const greeting = useRef<AiChatMessage>({
    id: 'welcome',
    type: 'text',
    content: t('VoiceModal.welcomeMessage').replace('%NAME%', greetingName(user.name)),
    timestamp: new Date(),
    isUser: false,
  });
  const [messages, setMessages] = useState<AiChatMessage[]>(() => [greeting.current]);
  const [busy, setBusy] = useState(false);
  const [input, setInput] = useState('');
  const [inputFocused, setInputFocused] = useState(false);
  const [exampleOpen, setExampleOpen] = useState(false);
  // Read by the exchanges and the close check, never drawn: a ref, so each reply sees the newest.
  const pending = useRef<AiResult | null>(null);
  const setPending = (next: AiResult | null) => {
    pending.current = next;
  };
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  // Adds to the newest list rather than the one of the render it was called from; otherwise the
  // reply, appended seconds later, would drop the user's own message.
  const append = (message: AiChatMessage) => setMessages((list) => [...list, message]);

  // Voice and photo
  const voice = useVoice();

  useEffect(() => {
    void askMicrophone(rationale('Microphone')).then((granted) => {
      if (!granted) showAlert('Permissions Required', 'Please grant microphone permission to record audio');
    });
    return () => {
      // Started inside a promise so that a cancel() that throws and one that rejects both end in
      // the catch, and the player is stopped either way.
      void Promise.resolve()
        .then(() => voice.recorder.cancel())
        .catch(() => undefined);
      voice.player.stop();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitText = async (text: string): Promise<AiChatReply | null> => {
    setInput('');
    return submitKind('text', text, 'getMealDetailsFromText-success', 'text');
  };
  const submitImage = (content: { uri: string; details: string }) =>
    submitKind('image', { url: content.uri, description: content.details }, 'getMealDetailsFromImage-success', 'image');

  // The single attempt shared by text and photo. It gives back only a reply with at least one
  // food; everything else has been reported by an alert when null comes back. `failure` picks the
  // words: "text" leads to "VoiceModal.textFailedTitle".
  async function submitKind(
    type: 'text' | 'image',
    content: string | { url: string; description: string },
    event: string,
    failure: 'text' | 'image',
  ): Promise<AiChatReply | null> {
    try {
      // The unconfirmed result goes along with each message, so the server can answer on top of
      // what was said before; it is null on the first message.
      const reply = await sendContentToServer(sessionRef.current, type, content, pending.current);
      if (hasItems(reply)) {
        track(event);
        return reply;
      }
      showAlert(t(`VoiceModal.${failure}FailedTitle`), t(`VoiceModal.${failure}FailedMessage`));
    } catch {
      showAlert(t('VoiceModal.errorTitle'), t('VoiceModal.errorMessage'));
    }
    return null;
  }

  // Uploads the recording, then asks the chat about it. Whichever step fails, the whole sequence
  // runs once more with attempt 1, including a new upload, so a recording is tried twice at most
  // and only the second failure is shown.
  const submitVoice = async (location: string, attempt = 0): Promise<AiChatReply | null> => {
    let audioUrl: string;
    try {
      // The upload returns just the stored file's name; the chat request needs a full address,
      // built here on the companion host.
      audioUrl = `${companionHost()}/user/audio/${await uploadAudio(sessionRef.current, location)}`;
    } catch (e) {
      if (attempt === 0) return submitVoice(location, 1);
      const why = e instanceof UploadError ? e.message : e instanceof Error ? e.message : String(e);
      showAlert(t('VoiceModal.errorTitle'), `${t('VoiceModal.errorMessage')} (${why})`);
      return null;
    }
    try {
      const reply = await sendContentToServer(sessionRef.current, 'voice', audioUrl, pending.current);
      if (hasItems(reply)) {
        track('getMealDetailsFromVoice-success');
        return reply;
      }
    } catch (e) {
      // Nothing here can listen: another try would only upload the recording again.
      if (e instanceof NotAvailable) {
        showAlert(t('VoiceModal.notAvailableTitle'), t('VoiceModal.notAvailableMessage'));
        return null;
      }
    }
    // Reached by a null reply, a reply without food and any exception other than NotAvailable, all
    // of which are worth the second attempt.
    if (attempt === 0) return submitVoice(location, 1);
    showAlert(t('VoiceModal.voiceFailedTitle'), t('VoiceModal.voiceFailedMessage'));
    return null;
  };

  // One exchange from the user's message to the assistant's. The message is appended before the
  // request, so it stays in the conversation even when the request fails. `content` must fit
  // `type`, because the casts below check nothing.
  const addMessage = async (type: 'text' | 'voice' | 'image', content: AiChatMessage['content']) => {
    Keyboard.dismiss();
    setInputFocused(false);
    setInput('');
    // Lets the keyboard's dismissal get under way before the list grows and the busy state sets
    // in.
    await wait(SEND_PAUSE_MS);
    const now = new Date();
    append({ id: String(now.getTime()), type, content, timestamp: now, isUser: true });
    setBusy(true);
    try {
      const reply =
        type === 'text'
          ? await submitText(content as string)
          : type === 'image'
            ? await submitImage(content as { uri: string; details: string })
            : await submitVoice(content as string);
      // The submit functions have already shown their alert when they return null, so a second one
      // here would be a repeat.
      if (!reply) return;
      try {
        const at = new Date();
        // Shown as an assistant message without a confirm button; the pending result stays as it
        // was before this message.
        if (reply.error) {
          const text = typeof reply.message === 'string' && reply.message ? reply.message : t('VoiceModal.errorMessage');
          append({ id: String(at.getTime()), type: 'text', content: text, timestamp: at, isUser: false });
          return;
        }
        // Only the step count depends on the locale: 8500 steps read "8,500" for "en" and "8.500"
        // for all other languages.
        const text = formatNutritionResponse(reply, session.lng === 'en' ? 'en-GB' : 'de-DE');
        append({ id: String(at.getTime()), type: 'text', content: text, timestamp: at, isUser: false, hasConfirmButton: true });
        // The reply replaces the pending result whole; nothing is merged here. The next request
        // and the confirmation both use this newest one.
        setPending(reply.data ?? null);
      } catch {
        showAlert('Error', 'Failed to process your message');
      }
    } finally {
      // Runs on the early returns above as well, so no outcome leaves the chat busy.
      setBusy(false);
    }
  };

  const sendInput = () => {
    const text = input.trim();
    if (text) void addMessage('text', text);
  };

  // Writes the pending result into the day. A failure keeps it pending, so the user can confirm
  // again; without a pending result the call does nothing.
  const submitToServer = async () => {
    const result = pending.current;
    if (!result) return;
    setBusy(true);
    try {
      const ok = await addToDiary(sessionRef.current, props.day, props.defaultTmzn, result);
      if (!ok) {
        showAlert(t('VoiceModal.errorTitle'), t('VoiceModal.errorMessage'));
        return;
      }
      const at = new Date();
      append({ id: String(at.getTime()), type: 'success', content: t('VoiceModal.addedToDiary'), timestamp: at, isUser: false });
      // Emptied only after the server confirmed the write. Kept, it would let another tap on
      // confirm write the same foods twice.
      setPending(null);
      // Not awaited: the busy state ends without waiting for the day to load again.
      void props.loadDay?.();
    } catch {
      showAlert(t('VoiceModal.errorTitle'), t('VoiceModal.errorMessage'));
    } finally {
      setBusy(false);
    }
  };

  const close = () => {
    if (typeof props.setShowModal === 'function') props.setShowModal(false);
  };
  const handleClose = () => {
    if (pending.current && !messagesRef.current.some((m) => m.type === 'success')) {
      showAlert(t('VoiceModal.unsavedChangesTitle'), t('VoiceModal.unsavedChangesDesc'), [
        { text: t('VoiceModal.unsavedChangesCTA'), onPress: close },
        { text: t('VoiceModal.unsavedChangesCTA2'), onPress: () => void submitToServer() },
        { text: t('VoiceModal.unsavedChangesCancel'), style: 'cancel' },
      ]);
      return;
    }
    close();
  };
  const goToDaySummary = () => {
    close();
    props.navigation?.navigate('PlanDayDetails');
  };
  const completeDay = () => {
    close();
    // The summary is asked for 200 ms after the close, so the two modals do not change places in
    // the same step.
    setTimeout(() => props.setShowDaySummary?.(true), SUMMARY_DELAY_MS);
  };

  const { recording, recordingMs, startRecording, stopRecording, cancelRecording, playing, paused, startPlaying } =
    useVoiceRecording(voice, (location) => addMessage('voice', location));
  // Gets the session as a ref, so the photo upload reads the token at the time of sending.
  const { selectedImage, setDescription, closeImage, confirmAndSendImage, takeImage, pickImage } = useChatPhoto({
    session: sessionRef,
    setBusy,
    send: (content) => addMessage('image', content),
  });

  return {
    visible: props.visible,
    lng: session.lng,
    messages,
    busy,
    input,
    setInput,
    inputFocused,
    setInputFocused,
    exampleOpen,
    toggleExample: () => setExampleOpen((open) => !open),
    closeExample: () => setExampleOpen(false),
    sendInput,
    clearInput: () => {
      setInput('');
      setInputFocused(false);
      Keyboard.dismiss();
    },
    submitToServer,
    handleClose,
    goToDaySummary,
    completeDay,
    seeDiary: close,
    recording,
    recordingTime: recordingTime(recordingMs),
    startRecording,
    stopRecording,
    cancelRecording,
    playing,
    paused,
    startPlaying,
    selectedImage,
    setDescription,
    closeImage,
    confirmAndSendImage,
    takeImage,
    pickImage,
  };
}

export type VoiceModalModel = ReturnType<typeof useVoiceModal>;
