/*
 * Guides the user through name, type, photo, form, unit and amount, and then creates the
 * medication on the server. All entries live in the wizard's state; the button at the bottom
 * checks the current step with `stepRefusal` and either shows the reason, moves on or, on the last
 * step, saves. A photo is uploaded as soon as it is picked, and the save sends only its stored
 * path. After a successful save the sheet closes and the parent receives the new name.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text, TextInput } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { useUploadedPhoto } from '@/core/photoUpload';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';
import { Sheet } from '@/kit/sheet';
import { formFile, pickPhoto, type PickOutcome } from '@/platform/images';
import { useAppDispatch, useAppSelector } from '@/store';
import { createLm } from '@/store/plan/adds';

import { amountText } from './medDose';
import { uploadPhoto } from './requests';
import { FORMS, formLabelKey, MEASURES, nextStep, previousStep, stepRefusal, type WizardStep } from './wizardSteps';

export interface NewMedWizardProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  /**
   * Prefills the name, so the text the user searched for need not be typed again. It is read only
   * on mount.
   */
  search: string;
  /**
   * Called only after a successful save, with the name of the new entry.
   */
  setUpdated: (name: string) => void;
  colors: Colors;
}

/**
 * The Record type makes the compiler demand a headline for every step, so a new step cannot be
 * forgotten here.
 */
const HEADLINES: Record<WizardStep, string> = {
  name: 'Add.medTypeName',
  type: 'Add.medType',
  foto: 'Add.nutriTypeFoto',
  unitForm: 'Add.medUnit',
  unit: 'Add.medUnitUnit',
  weight: 'Add.addAmountInGramsOrMl2',
};

/** Creates an own medication or supplement in six steps; the parent mounts it fresh for every opening. */
export function NewMedWizard({ showModal, setShowModal, search, setUpdated, colors }: NewMedWizardProps) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const auth = useAppSelector((s) => s.auth);
  const token = String(auth.token ?? '');
  const lng = String(auth.lng ?? 'de');
  const [step, setStep] = useState<WizardStep>('name');
  const [name, setName] = useState(search ?? '');
  // Starts on medication (1; 2 is a supplement), so this step can be passed without a tap. Form
  // and measure start as null with nothing marked.
  const [type, setType] = useState(1);
  // `preview` is the picture on show, which during an upload is the local file. It is kept apart
  // from `photoPath`, which holds what the server stored and the save will send.
  const { shown: preview, show: setPreview, settle } = useUploadedPhoto(null);
  // False means no photo and is sent as such. A failed upload does not change it, so an earlier
  // stored photo stays in the save.
  const [photoPath, setPhotoPath] = useState<string | false>(false);
  const [uploading, setUploading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [form, setForm] = useState<number | null>(null);
  const [measure, setMeasure] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [saving, setSaving] = useState(false);
  // The text shown inside the sheet; it is filled only on the web, through `refuse`.
  const [refusal, setRefusal] = useState<string | null>(null);
  const close = () => setShowModal(false);
  // The web's alert layer lies beneath this sheet, so there the wizard says it inside the sheet.
  const refuse = (text: string) => (Platform.OS === 'web' ? setRefusal(text) : Alert.alert(text));

  // Handles the result of both the library and the camera. A cancelled pick changes nothing, and a
  // picker error is reported without touching the current photo.
  const takeOutcome = async (outcome: PickOutcome) => {
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind !== 'picked') {
      // Falls back from the message to the code, and to nothing if both are missing.
      refuse(`ImagePicker Error: ${outcome.message || outcome.code || ''}`);
      return;
    }
    const { image } = outcome;
    // Shown before the upload starts, so the user sees the choice at once with the spinner over
    // it.
    setPreview(image.uri);
    setUploading(true);
    setUploadFailed(false);
    // A failure while preparing the file or uploading it becomes undefined instead of a rejection.
    // `settle` can then treat both alike, and the lines after it still run.
    const path = await formFile(image)
      .then((file) => uploadPhoto({ userId: auth.userId ?? 0, token, lng }, file, image.fileName))
      .catch(() => undefined);
    // The web's alert layer lies beneath this sheet, so the wizard says it inside the sheet instead.
    if (settle(path, image.uri, () => setUploadFailed(true))) setPhotoPath(path);
    // Reached after success and failure alike; otherwise the Next button would stay disabled.
    setUploading(false);
  };

  // Runs only from the last step, after `stepRefusal` has passed the amount.
  const save = async () => {
    setSaving(true);
    // The arguments go by position, so a swap of two zeros or strings would not be noticed by the
    // compiler. The amount is passed as typed, decimal comma included.
    const ok = await dispatch(
      createLm(token, auth.userId ?? 0, lng, '', name, photoPath, 0, 0, 0, 0, 0, amount, 2, type, form ?? '', measure ?? ''),
    );
    // Cleared before the result is looked at, so the user can try again after a failure.
    setSaving(false);
    // Only exactly true counts as saved. On anything else the sheet stays open with all entries
    // kept.
    if (ok !== true) {
      refuse(t('Add.medSaveFailed'));
      return;
    }
    close();
    setUpdated(name);
  };

  // Serves the one button that reads Next on the first five steps and Save on the last.
  const forward = () => {
    const refused = stepRefusal(step, { name, form, measure, amount });
    // Must come before `refuse`: on the web both write the same state, and the other order would
    // wipe the new message at once.
    setRefusal(null);
    if (refused) {
      refuse(t(refused));
      return;
    }
    // `void` marks that nothing waits for the save here; it shows its own failures and progress.
    if (step === 'weight') void save();
    else setStep(nextStep(step));
  };

  // The amount headline contains the placeholder TYPE, which is replaced by the label of the
  // chosen form. The other headlines are used as they are.
  const headline = step === 'weight' ? fill(t(HEADLINES.weight), 'TYPE', t(formLabelKey(form))) : t(HEADLINES[step]);
  // Locks the Next button, so a save cannot start before a photo's path is known, nor a second
  // time while the first is running.
  const busy = uploading || saving;

  return (
    <Sheet visible={showModal} onClose={close} testID="med-wizard">
      <Text style={styles.headline}>{headline}</Text>
      {step === 'name' && (
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          returnKeyType="done"
          maxLength={200}
          testID="wizard-name"
        />
      )}
      {step === 'type' && (
        <Radios
          colors={colors}
          options={[
            [1, t('Add.typeMed')],
            [2, t('Add.typeSup')],
          ]}
          value={type}
          onChange={setType}
          testID="wizard-type"
        />
      )}
      {step === 'foto' && (
        <View style={styles.photoBox}>
          {preview !== null && (
            <View>
              <Image source={{ uri: preview }} style={styles.preview} resizeMode="contain" testID="wizard-preview" />
              {uploading && <ActivityIndicator style={styles.spinner} color={colors.primary} testID="wizard-uploading" />}
            </View>
          )}
          {uploadFailed && (
            <Text style={styles.hint} testID="wizard-upload-failed">
              {t('Add.photoUploadFailed')}
            </Text>
          )}
          <WizardButton
            label={t(preview === null ? 'Add.uploadFoto' : 'Add.uploadAnotherFoto')}
            onPress={() => void pickPhoto('library').then(takeOutcome)}
            colors={colors}
            testID="wizard-pick"
          />
          <WizardButton
            label={t('Add.takeFoto')}
            onPress={() => void pickPhoto('camera').then(takeOutcome)}
            colors={colors}
            testID="wizard-take"
          />
        </View>
      )}
      {step === 'unitForm' && (
        <Radios
          colors={colors}
          options={FORMS.map(([f, key]) => [f, t(key)])}
          value={form}
          onChange={setForm}
          testID="wizard-form"
        />
      )}
      {step === 'unit' && (
        <Radios
          colors={colors}
          options={MEASURES.map((m) => [m, m])}
          value={measure}
          onChange={setMeasure}
          testID="wizard-measure"
        />
      )}
      {step === 'weight' && (
        <View style={styles.amountRow}>
          <TextInput
            style={[styles.input, styles.amount]}
            value={amount}
            onChangeText={(v) => setAmount(amountText(v))}
            keyboardType="decimal-pad"
            returnKeyType="done"
            testID="wizard-amount"
          />
          <Text style={styles.unitText}>{fill(t('Add.gramsOrMl'), 'UNIT', measure ?? '')}</Text>
        </View>
      )}
      {refusal !== null && (
        <Text style={styles.hint} testID="wizard-refusal">
          {refusal}
        </Text>
      )}
      <WizardButton
        label={t(step === 'weight' ? 'Add.saveMed' : 'Add.next')}
        onPress={forward}
        colors={colors}
        disabled={busy}
        primary
        testID="wizard-next"
      />
      {step !== 'name' && (
        <WizardButton
          label={t('Add.back')}
          onPress={() => {
            // The message belongs to the step being left and would make no sense on the previous
            // one.
            setRefusal(null);
            setStep(previousStep(step));
          }}
          colors={colors}
          testID="wizard-back"
        />
      )}
      <Pressable style={styles.close} onPress={close} accessibilityRole="button" testID="wizard-close">
        <Text style={styles.closeText}>{t('Add.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * A radio list for numbers or strings. The type parameter ties `onChange` to the type of the
 * options, so the form step gets numbers and the measure step strings without conversion.
 */
function Radios<V extends string | number>({
  options,
  value,
  onChange,
  colors,
  testID,
}: {
  options: Array<[V, string]>;
  /**
   * Null marks no row, which is how a step without a preselected answer starts.
   */
  value: V | null;
  onChange: (v: V) => void;
  colors: Colors;
  /**
   * A prefix to which each row adds its value, as in "wizard-measure-mg".
   */
  testID: string;
}) {
  return (
    <View style={styles.radios}>
      {options.map(([v, label]) => {
        // Strict comparison, so the value must have the same type as the options: the string "1"
        // would not mark the option 1.
        const on = v === value;
        return (
          <Pressable
            key={String(v)}
            style={styles.radio}
            onPress={() => onChange(v)}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${v}`}
          >
            <Icon name={on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={26} color={colors.primary} />
            <Text style={styles.radioLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A primary button is filled, any other only outlined, and the text colour follows. The two flags
 * may be left out.
 */
function WizardButton(props: {
  label: string;
  onPress: () => void;
  colors: Colors;
  testID: string;
  primary?: boolean;
  disabled?: boolean;
}) {
  const { label, onPress, colors, testID, primary, disabled } = props;
  // `disabled` both blocks the press and dims the button. For accessibility it is turned into a
  // real boolean, so a button without the flag reports false and not undefined.
  return (
    <Pressable
      style={[
        styles.button,
        primary ? { backgroundColor: colors.buttons } : { borderColor: colors.buttons, borderWidth: 1 },
        disabled && styles.disabled,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: primary ? colors.buttonsText : colors.buttons }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The spinner is positioned absolutely, so it lies over the preview's corner without moving the
 * layout. `amount` is applied after `input` and only adds a fixed width and centred text.
 */
const styles = StyleSheet.create({
  headline: { fontSize: normalize(20), fontWeight: '700', textAlign: 'center', color: '#111', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: 'rgb(226, 226, 226)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: normalize(16),
    color: '#111',
  },
  radios: { gap: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  radioLabel: { fontSize: normalize(16), color: '#111' },
  photoBox: { gap: 8 },
  preview: { width: '100%', height: 160, borderRadius: 8, backgroundColor: '#f2f2f2' },
  spinner: { position: 'absolute', top: 8, right: 8 },
  hint: { color: '#c62828', textAlign: 'center', fontSize: normalize(14) },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { width: 120, textAlign: 'center' },
  unitText: { fontSize: normalize(15), color: '#333', flex: 1 },
  button: { borderRadius: 10, paddingVertical: 13, alignItems: 'center', marginTop: 6 },
  buttonText: { fontSize: normalize(16), fontWeight: '700' },
  disabled: { opacity: 0.5 },
  close: { paddingVertical: 12, alignItems: 'center' },
  closeText: { fontSize: normalize(15), color: '#555' },
});
