// The web-address importer: a sheet with one field. It tests the text and hands the run to its host.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { Sheet } from '@/kit/sheet';
import { useAppDispatch } from '@/store';
import { trackFeatures } from '@/store/auth/tracking';

import { hasWebAddress } from './rules';

/**
 * Edits the host's address text and lets a run start only when that text holds a web address. The
 * field writes each change back through setUrl, and importRecipe takes no argument, because the
 * host reads the same text from its own state. While a run is on, the spinner shows and the add
 * button is off, but cancel still closes the sheet. The button and the basic styles are exported
 * and also serve the photo importer.
 */
export interface RecipeImporterModalProps {
  url: string;
  setUrl: (text: string) => void;
  isImporting: boolean;
  importRecipe: () => void;
  setShow: (show: boolean) => void;
  show: boolean;
  userId: number | string;
  token: string;
  colors: Colors;
}

/**
 * Draws either a filled button with white text or, when outlined, a bordered one with text in the
 * given colour. A disabled button ignores presses, is announced as disabled and fades to half
 * opacity. An absent disabled flag is turned into false for the accessibility state.
 */
export function SheetButton(p: {
  title: string;
  onPress: () => void;
  color: string;
  outlined?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={p.onPress}
      disabled={p.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!p.disabled }}
      style={[
        styles.button,
        p.outlined ? { borderColor: p.color, borderWidth: 1 } : { backgroundColor: p.color },
        p.disabled && styles.off,
      ]}
      testID={p.testID}
    >
      <Text style={[styles.buttonText, { color: p.outlined ? p.color : '#fff' }]}>{p.title}</Text>
    </Pressable>
  );
}

export function RecipeImporterModal(p: RecipeImporterModalProps) {
  const dispatch = useAppDispatch();
  // Keyed to p.show only: typing in the field renders the sheet again on each change and must not
  // send the tracking again.
  useEffect(() => {
    if (p.show) void dispatch(trackFeatures(p.userId, p.token, 'RecipeImporterModal'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.show]);

  const submit = () => {
    if (!hasWebAddress(p.url)) {
      showAlert(t('OwnRecipes.noURL'));
      return;
    }
    p.importRecipe();
  };

  return (
    <Sheet visible={p.show} onClose={() => p.setShow(false)} testID="recipe-importer">
      <View style={styles.picture}>
        <Icon name="web" size={48} color={p.colors.buttons} />
      </View>
      <Text style={styles.headline}>{t('OwnRecipes.modalHeadline')}</Text>
      <Text style={styles.sub}>{t('OwnRecipes.modalSubheadline')}</Text>
      <TextInput
        value={p.url}
        onChangeText={p.setUrl}
        placeholder={t('OwnRecipes.modalPlaceholder')}
        multiline
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="recipe-importer-url"
      />
      {p.isImporting ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={p.colors.buttons} />
          <Text>{t('OwnRecipes.modalImporting')}</Text>
        </View>
      ) : null}
      <SheetButton
        title={t('OwnRecipes.modalAdd')}
        onPress={submit}
        disabled={p.isImporting}
        color={p.colors.buttons}
        testID="recipe-importer-add"
      />
      <SheetButton
        title={t('OwnRecipes.modalCancel')}
        onPress={() => p.setShow(false)}
        outlined
        color={p.colors.buttons}
        testID="recipe-importer-cancel"
      />
    </Sheet>
  );
}

/**
 * Shared with the photo importer, so a change here alters both sheets. Styles used by this sheet
 * or its button alone belong in the list below.
 */
export const sheetStyles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 8 },
  headline: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  sub: { textAlign: 'center', color: '#555' },
  busy: { alignItems: 'center', gap: 6, paddingVertical: 8 },
});

/**
 * Takes in the shared entries so that this sheet can read everything from one object.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  field: { minHeight: 70, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 10, textAlignVertical: 'top' },
  button: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontWeight: '700', fontSize: 16 },
  off: { opacity: 0.5 },
});
