import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Link } from '@/core/components/Link';
import { t } from '@/core/i18n';
import { sendFoodReport } from '@/domain/barcode';
import type { NumLike } from '@/kit/nutrients';
import { Sheet } from '@/kit/sheet';

type Reason = 1 | 2 | 3 | 4 | 7;

const VIEWS: Record<Reason, { headline: string; text: string }> = {
  1: { headline: 'ChangeFoodModal.wrongImageHeadline', text: 'ChangeFoodModal.wrongImageSubHeadline' },
  2: { headline: 'ChangeFoodModal.wrongNameHeadline', text: 'ChangeFoodModal.wrongNameSubHeadline' },
  3: { headline: 'ChangeFoodModal.wrongValuesHeadline', text: 'ChangeFoodModal.wrongValuesSubHeadline' },
  4: { headline: 'ChangeFoodModal.wrongUnitsHeadline', text: 'ChangeFoodModal.wrongUnitsSubHeadline' },
  7: { headline: 'ChangeFoodModal.subheadline_2', text: 'ChangeFoodModal.problemInDiarySubHeadline' },
};

const REASONS: Array<[Exclude<Reason, 7>, string]> = [
  [1, 'ChangeFoodModal.wrongImage'],
  [2, 'ChangeFoodModal.wrongName'],
  [3, 'ChangeFoodModal.wrongValues'],
  [4, 'ChangeFoodModal.wrongUnits'],
];

export interface ChangeFoodModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  isFromPlan?: boolean;
  deleteItem: () => void;
  goBack: () => void;
  setUpdated: (value: number) => void;
  pickImage: () => void;
  takeImage: () => void;
  image: string | false;
  lmId: NumLike;
  lmName: string;
  session: { userId: number | string; token: string; lng: string };
  buttonColor: string;
}

/** What is wrong with a food: a new photo at once, or a short report with its reason code. */
export function ChangeFoodModal(p: ChangeFoodModalProps) {
  const [reason, setReason] = useState<Reason | null>(null);
  const [text, setText] = useState('');
  const close = () => p.setVisible(false);

  const send = (code: 2 | 3 | 4) => {
    close();
    void sendFoodReport(p.session, { id: Number(p.lmId), name: p.lmName }, code, text);
  };

  const option = (label: string, onPress: () => void, id: string) => (
    <Pressable
      key={id}
      testID={id}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.option, { borderColor: p.buttonColor }]}
    >
      <Text style={styles.optionText}>{t(label)}</Text>
    </Pressable>
  );

  return (
    <Sheet visible={p.visible} onClose={close} testID="change-food">
      {reason === null ? (
        <>
          <Text style={styles.headline}>{t('ChangeFoodModal.headline')}</Text>
          {p.isFromPlan
            ? option(
                'ChangeFoodModal.deleteItem',
                () => {
                  p.deleteItem();
                  close();
                  p.goBack();
                },
                'change-food-delete',
              )
            : null}
          {p.isFromPlan
            ? option(
                'ChangeFoodModal.changeAmount',
                () => {
                  setReason(7);
                  p.setUpdated(Date.now());
                },
                'change-food-reason-7',
              )
            : null}
          {REASONS.map(([code, label]) => option(label, () => setReason(code), `change-food-reason-${code}`))}
        </>
      ) : (
        <>
          <Emoji name="genie" style={styles.emoji} />
          <Text style={styles.headline}>{t(VIEWS[reason].headline)}</Text>
          <Text style={styles.text}>{t(VIEWS[reason].text)}</Text>
          {reason === 1 ? <PhotoBox {...p} /> : null}
          {reason === 2 || reason === 3 || reason === 4 ? (
            <>
              <TextInput
                testID="change-food-text"
                style={styles.input}
                multiline
                numberOfLines={5}
                value={text}
                onChangeText={setText}
              />
              <Pressable
                testID="change-food-send"
                accessibilityRole="button"
                onPress={() => send(reason)}
                style={[styles.send, { backgroundColor: p.buttonColor }]}
              >
                <Text style={styles.sendText}>{t('ChangeFoodModal.submitText')}</Text>
              </Pressable>
            </>
          ) : null}
          <View style={styles.cancel}>
            <Link title={t('ChangeFoodModal.cancel')} onPress={close} />
          </View>
        </>
      )}
    </Sheet>
  );
}

function PhotoBox(p: ChangeFoodModalProps) {
  const action = (icon: string, label: string, onPress: () => void, id: string) => (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.photoAction}>
      {icon ? <Icon name={icon} size={32} color={p.buttonColor} /> : null}
      <Text style={styles.photoLabel}>{t(label)}</Text>
    </Pressable>
  );
  if (p.image === false) {
    return (
      <View style={styles.photoBox} testID="change-food-photo">
        {action('image-move', 'FoodDetails.uploadFoto', p.pickImage, 'change-food-pick')}
        {action('camera', 'FoodDetails.takeFoto', p.takeImage, 'change-food-camera')}
      </View>
    );
  }
  return (
    <View style={styles.photoPicked} testID="change-food-photo">
      <Image source={{ uri: p.image }} style={styles.photo} testID="change-food-picked" />
      <View style={styles.photoBox}>
        {action('', 'FoodDetails.uploadAnotherFoto', p.pickImage, 'change-food-pick')}
        {action('', 'FoodDetails.takeFoto', p.takeImage, 'change-food-camera')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  text: { textAlign: 'center', color: '#555', marginBottom: 8 },
  emoji: { fontSize: 60, textAlign: 'center' },
  option: { borderWidth: 1, borderRadius: 10, paddingVertical: 14, paddingHorizontal: 12, alignItems: 'center' },
  optionText: { fontSize: 16 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, minHeight: 110, padding: 10, textAlignVertical: 'top' },
  send: { marginTop: 12, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  sendText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  cancel: { alignItems: 'center', marginTop: 10 },
  photoBox: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  photoPicked: { alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30 },
  photoAction: { alignItems: 'center', gap: 4, padding: 8 },
  photoLabel: { color: '#333' },
});
