// The input bar's state: the box, the attached photo and the busy mark while a photo is picked and
// uploaded. One send at a time; what a failed or refused send took out of the bar comes back.
import { useCallback, useRef, useState } from 'react';

import { pickPhoto } from '@/platform/images';

import { sendChat, uploadChatPhoto } from './requests';

export interface ChatPhoto {
  address: string;
  ratio: string;
}

const NO_PHOTO: ChatPhoto = { address: '', ratio: '' };

export function useChatKeyboard(token: string, lng: string, onPickerError: (text: string) => void) {
  const [text, setText] = useState<string | undefined>(undefined);
  const [photo, setPhoto] = useState<ChatPhoto>(NO_PHOTO);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const pickSeq = useRef(0);
  // The latest values, for a send that reads them after an await.
  const live = useRef({ text, photo });
  live.current = { text, photo };

  const sendMessage = useCallback(async () => {
    if (inFlight.current) return;
    const { text: msg = '', photo: sent } = live.current;
    if (msg.trim() === '' && sent.address === '') return;
    inFlight.current = true;
    setText('');
    setPhoto(NO_PHOTO);
    try {
      const outcome = await sendChat(token, lng, { msg, finalImage: sent.address, finalImageAspectRatio: sent.ratio });
      if (outcome !== 'sent') {
        // Only into a bar the member has not filled again meanwhile.
        if (!live.current.text) setText(msg);
        if (live.current.photo.address === '') setPhoto(sent);
      }
    } finally {
      inFlight.current = false;
    }
  }, [token, lng]);

  const pickImage = useCallback(async () => {
    const seq = ++pickSeq.current;
    setBusy(true);
    try {
      const outcome = await pickPhoto('library');
      if (outcome.kind === 'failed') onPickerError(outcome.message || outcome.code || '');
      if (outcome.kind !== 'picked') return;
      const uploaded = await uploadChatPhoto(token, lng, outcome.image);
      // A newer pick wins over a slower upload of an older one.
      if (uploaded && seq === pickSeq.current) setPhoto({ address: uploaded.photo, ratio: uploaded.aspectRatio });
    } finally {
      if (seq === pickSeq.current) setBusy(false);
    }
  }, [token, lng, onPickerError]);

  const removePhoto = useCallback(() => setPhoto(NO_PHOTO), []);

  return { text: text ?? '', setText, photo, busy, sendMessage, pickImage, removePhoto };
}
