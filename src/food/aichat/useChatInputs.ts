// The meal chat's voice and photo inputs: recording and playing back a message, taking or picking a photo
// and sending it with its words.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { isAbortError } from '@/platform/abort';
import { track } from '@/platform/analytics';
import { askCameraPermission, openAppSettings, pickPhoto, type PickedImage, type PickOutcome } from '@/platform/images';
import { RecorderUnavailable, type useVoice } from '@/platform/voice';

import { uploadChatImage, type ChatSession } from './requests';

/** The system's explanation before it asks for the microphone or the camera. */
export const rationale = (area: 'Microphone' | 'Camera') => ({
  title: t(`VoiceModal.request${area}Title`),
  message: t(`VoiceModal.request${area}Desc`),
  buttonNeutral: t(`VoiceModal.request${area}AskLater`),
  buttonNegative: t('VoiceModal.cancel'),
  buttonPositive: 'OK',
});

/**
 * Ties one recorder and one player to drawn state. A recording goes to `send` only after the
 * recorder has stopped and handed over its location; playback is tracked by message id, so at most
 * one message is marked as playing.
 */
export function useVoiceRecording(voice: ReturnType<typeof useVoice>, send: (location: string) => Promise<void>) {
  const [recording, setRecording] = useState(false);
  const [recordingMs, setRecordingMs] = useState(0);
  // The id of the message being played, null when there is none. `paused` has a meaning only while
  // this is set.
  const [playing, setPlaying] = useState<string | null>(null);
  const [paused, setPaused] = useState(false);

  // Recording
  const startRecording = async () => {
    try {
      if (recording) await voice.recorder.cancel();
      setRecordingMs(0);
      await voice.recorder.start((ms) => setRecordingMs(ms));
      // Reached only when the recorder's start resolved. From here on stopRecording and
      // cancelRecording act; before, they return at once.
      setRecording(true);
    } catch (e) {
      if (e instanceof RecorderUnavailable) showAlert(t('VoiceModal.recordingUnavailableTitle'), e.message);
      else showAlert('Recording Error', e instanceof Error ? e.message : String(e));
    }
  };
  const stopRecording = async () => {
    if (!recording) return;
    try {
      const location = await voice.recorder.stop();
      // Cleared before `send`, which lasts through the upload and the reply, so the running time
      // does not stay up meanwhile.
      setRecording(false);
      setRecordingMs(0);
      await send(location);
    } catch (e) {
      showAlert('Recording Error', e instanceof Error ? e.message : String(e));
    }
  };
  const cancelRecording = async () => {
    if (!recording) return;
    try {
      await voice.recorder.cancel();
    } catch (e) {
      console.log('cancelRecording', e);
    }
    // Outside the try, so a recorder that throws on cancel cannot keep the user in the recording
    // state.
    setRecording(false);
    setRecordingMs(0);
  };

  // Playback
  const stopPlaying = useCallback(() => {
    try {
      voice.player.stop();
    } catch (e) {
      console.log('stopPlaying', e);
    }
    setPlaying(null);
    setPaused(false);
  }, [voice.player]);
  const startPlaying = async (id: string, location: string) => {
    // A tap on the message already playing toggles it: with "m1" playing the first tap pauses, the
    // next resumes, and `location` is not used.
    if (playing === id) {
      if (paused) voice.player.resume();
      else voice.player.pause();
      setPaused(!paused);
      return;
    }
    // Clears the marks before the new start is tried, so that a refused start does not leave the
    // previous message shown as playing.
    if (playing) stopPlaying();
    try {
      await voice.player.play(location, stopPlaying);
      setPaused(false);
      setPlaying(id);
    } catch (e) {
      // A message started while another was still starting pauses that one, which refuses its start: no failure.
      if (isAbortError(e)) return;
      showAlert('Playback Error', e instanceof Error ? e.message : String(e));
    }
  };

  return { recording, recordingMs, startRecording, stopRecording, cancelRecording, playing, paused, startPlaying };
}

interface ChatPhotoInput {
  session: RefObject<ChatSession>;
  setBusy: (busy: boolean) => void;
  send: (content: { uri: string; details: string; preview: string }) => Promise<void>;
}

/**
 * A picked photo is kept in `selectedImage` until it is confirmed with some words or closed.
 * Confirming uploads it first and then hands the stored photo to `send`.
 */
export function useChatPhoto({ session, setBusy, send }: ChatPhotoInput) {
  const [selectedImage, setSelectedImage] = useState<PickedImage | null>(null);
  // Held outside the drawn state so that typing in the sheet does not draw the conversation again.
  const description = useRef('');

  // Photos
  const handleImagePickerResponse = (outcome: PickOutcome) => {
    if (outcome.kind === 'cancelled') return setBusy(false);
    if (outcome.kind === 'failed') {
      showAlert('ImagePicker Error: ', outcome.message);
      return setBusy(false);
    }
    // Words typed for an earlier photo must not be sent with this one.
    description.current = '';
    setSelectedImage(outcome.image);
    setBusy(false);
  };
  const cameraFailure = (outcome: Extract<PickOutcome, { kind: 'failed' }>) => {
    // A failure with neither code nor message still gives a readable alert, ending in "Unknown
    // error occurred (UNKNOWN_ERROR)".
    const code = outcome.code ?? 'UNKNOWN_ERROR';
    const message = outcome.message || 'Unknown error occurred';
    if (code === 'E_PICKER_CANCELLED') return;
    if (code === 'E_NO_CAMERA_PERMISSION')
      showAlert(t('VoiceModal.noCameraAccessTitle'), `${t('VoiceModal.noCameraAccessMessage')} (${code})`);
    else if (code === 'E_CAMERA_UNAVAILABLE') {
      showAlert(t('VoiceModal.cameraUnavailableTitle'), `${t('VoiceModal.cameraUnavailableMessage')} (${code})`);
    } else showAlert(t('VoiceModal.cameraErrorTitle'), `${message} (${code})`);
    setBusy(false);
  };
  const takeImage = async () => {
    track('getDataFromImage');
    let granted = false;
    try {
      granted = await askCameraPermission(rationale('Camera'));
    } catch {
      // A permission request that throws counts as a refusal, so the user still gets the way to
      // the settings.
      granted = false;
    }
    if (!granted) {
      showAlert(t('VoiceModal.cameraPermissionTitle'), t('VoiceModal.cameraPermissionMessage'), [
        { text: t('VoiceModal.settings'), onPress: openAppSettings },
        { text: t('VoiceModal.cancel'), style: 'cancel' },
      ]);
      return;
    }
    const outcome = await pickPhoto('camera');
    if (outcome.kind === 'failed') cameraFailure(outcome);
    else handleImagePickerResponse(outcome);
  };
  const pickImage = async () => {
    try {
      handleImagePickerResponse(await pickPhoto('library'));
    } catch (e) {
      console.log('pickImage', e);
      setBusy(false);
    }
  };
  const closeImage = () => {
    setSelectedImage(null);
    description.current = '';
  };
  const confirmAndSendImage = async () => {
    const image = selectedImage;
    // Taken out of the ref now, because closeImage empties it before `send` needs the words.
    // Blanks alone count as no description.
    const details = description.current.trim();
    if (!image || !details) {
      showAlert(t('VoiceModal.missingDetailsTitle'), t('VoiceModal.missingDetailsMessage'), [{ text: t('VoiceModal.okay') }]);
      return;
    }
    setBusy(true);
    try {
      const stored = await uploadChatImage(session.current, image);
      // Closes as soon as the upload has settled, before its result is looked at, so the sheet is
      // not open during the chat request.
      closeImage();
      if (!stored) {
        showAlert('Error', 'Failed to upload image');
        return;
      }
      // `uri` is the stored photo that the request names; `preview` is the local picture and does
      // not go into the request.
      await send({ uri: stored, details, preview: image.uri });
    } catch {
      showAlert(t('VoiceModal.errorTitle'), t('VoiceModal.errorMessage'));
    } finally {
      // Needed for an upload that throws, since the closeImage above is then skipped. After a
      // normal run it changes nothing.
      closeImage();
      setBusy(false);
    }
  };

  return {
    selectedImage,
    setDescription: (text: string) => (description.current = text),
    closeImage,
    confirmAndSendImage,
    takeImage,
    pickImage,
  };
}
