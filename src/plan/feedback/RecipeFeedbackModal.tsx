import { useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Stars } from '@/core/components/Stars';
import { fill, t } from '@/core/i18n';
import { sendNote, sendRating, shareRecipe } from '@/domain/recipes';

import { sendFeedback } from './requests';

export interface RecipeFeedbackModalProps {
  visible: boolean;
  setVisible: (v: boolean) => void;
  recipeId: string | number;
  epid: string | number;
  note?: string;
  name: string;
  slug: string;
  app_shareid: unknown;
  token: string;
  userId: string | number;
  lng: string;
  geschlecht?: unknown;
  loadDay?: () => unknown;
  setTextInput_pre: (note: string) => void;
  setTextInput2: (note: string) => void;
  /** Leaves the screen that opened the modal. */
  onLeave: () => void;
}

type View_ = 'options' | 'feedback' | 'note';

/** Asks about a planned recipe just eaten: stars first, then feedback, the entry's note, a share. */
export function RecipeFeedbackModal(p: RecipeFeedbackModalProps) {
  const [rating, setRating] = useState(0);
  const [noteText, setNoteText] = useState(p.note ?? '');
  // The note is private: it is never offered as the public feedback.
  const [feedbackText, setFeedbackText] = useState('');
  const [view, setView] = useState<View_>('options');
  const [busy, setBusy] = useState(false);
  const session = { token: p.token, userId: p.userId, lng: p.lng };

  const ratingHandler = (stars: number) => {
    setRating(stars);
    void sendRating(session, p.recipeId, stars);
  };

  const close = () => {
    p.setVisible(false);
    p.onLeave();
  };

  const saveFeedback = async () => {
    if (busy) return;
    setBusy(true);
    const ok = await sendFeedback(session, p.recipeId, rating, feedbackText);
    setBusy(false);
    // A refused text stays in its field to be sent again.
    if (ok) setView('options');
  };

  const saveNote = async () => {
    if (busy) return;
    setBusy(true);
    const ok = await sendNote(session, p.epid, noteText);
    setBusy(false);
    if (!ok) return;
    setView('options');
    p.setTextInput_pre(noteText);
    p.setTextInput2(noteText);
    if (p.loadDay) await p.loadDay();
  };

  const onShare = () =>
    void shareRecipe({ name: p.name, pageName: p.slug, shareId: p.app_shareid, event: `onShare-RecipeFeedbackModal${p.name}` });

  const stars = (
    <View style={styles.stars}>
      <Stars rating={rating} size={40} onPick={ratingHandler} testID="feedback-stars" />
    </View>
  );
  let body;
  if (rating === 0) {
    body = (
      <>
        <Emoji name={p.geschlecht === 'm' ? 'male-cook' : 'female-cook'} style={styles.emoji} />
        <Text style={styles.headline}>{t('RecipeFeedback.modalHeadline')}</Text>
        <Text style={styles.text}>{t('RecipeFeedback.modalText')}</Text>
        {stars}
      </>
    );
  } else if (view !== 'options') {
    const feedback = view === 'feedback';
    body = (
      <>
        {feedback && <Text style={styles.headline}>{t('RecipeFeedback.titleFeedback')}</Text>}
        <TextInput
          value={feedback ? feedbackText : noteText}
          onChangeText={feedback ? setFeedbackText : setNoteText}
          multiline
          numberOfLines={5}
          maxLength={2000}
          returnKeyType="done"
          style={styles.field}
          testID={feedback ? 'feedback-text' : 'feedback-note'}
        />
        <Button
          default
          title={t(feedback ? 'RecipeFeedback.saveFeedback' : 'RecipeFeedback.saveNote')}
          disabled={busy}
          onPress={() => void (feedback ? saveFeedback() : saveNote())}
        />
        <Button title={t('RecipeFeedback.backToOptions')} onPress={() => setView('options')} />
      </>
    );
  } else {
    body = (
      <>
        {noteText === '' ? (
          <>
            <Emoji name="heart" style={styles.emoji} />
            <Text style={styles.headline} testID="feedback-stars-text">
              {fill(t('PlanFoodItem.fromXStars2'), 'STARS', rating)}
            </Text>
            {stars}
          </>
        ) : (
          <>
            <Emoji name="clipboard" style={styles.emoji} />
            <Text style={styles.headline}>{t('RecipeFeedback.noteModalHeadline')}</Text>
          </>
        )}
        <Button title={t('RecipeFeedback.sendFeedback')} onPress={() => setView('feedback')} />
        <Button
          title={t(noteText === '' ? 'RecipeFeedback.addNote' : 'RecipeFeedback.changeNote')}
          onPress={() => setView('note')}
        />
        <Button title={t('RecipeFeedback.shareRecipe')} onPress={onShare} />
        <Button default title={t('RecipeFeedback.backToDay')} onPress={close} />
      </>
    );
  }

  return (
    <Modal visible={p.visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={close} testID="feedback-backdrop" />
        <Pressable style={styles.sheet} onPress={() => Keyboard.dismiss()} testID="recipe-feedback">
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('A11y.close')}
            testID="feedback-close"
          >
            <Icon name="close-circle" size={30} color="#999" />
          </Pressable>
          <View style={styles.body}>{body}</View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { backgroundColor: '#FFF', borderRadius: 16, width: '100%', maxWidth: 480, padding: 16 },
  close: { alignSelf: 'flex-end' },
  body: { alignItems: 'stretch', gap: 6 },
  emoji: { fontSize: 50, textAlign: 'center' },
  headline: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { textAlign: 'center', color: '#444', marginBottom: 8 },
  stars: { alignItems: 'center' },
  field: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 10, minHeight: 110, textAlignVertical: 'top' },
});
