// The cookbook-photo importer: two photo slots, each filled right after its photo is uploaded, and the
// submit once the first is filled. The host owns the slots and the runs.
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { config, pictureBuckets } from '@/core/config';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { Sheet } from '@/kit/sheet';
import { useAppDispatch } from '@/store';
import { trackFeatures } from '@/store/auth/tracking';

import { SheetButton, sheetStyles } from './RecipeImporterModal';
import { captureSlot } from './rules';

/**
 * Shows up to two uploaded photos and offers library and camera buttons for the next free slot. A
 * press only names the slot to the host, which picks, uploads and then passes the reference back
 * as image or image2; the sheet redraws from those props. Both buttons vanish when the two slots
 * are filled and return when a photo is deleted. Submit depends on the first slot alone, so a
 * second photo without a first cannot be sent.
 */
export interface RecipeCameraImporterModalProps {
  image: string | false;
  image2: string | false;
  /**
   * The sheet itself only ever empties a slot, hence the type false; filling it is left to the
   * host's upload.
   */
  setImage: (v: false) => void;
  setImage2: (v: false) => void;
  takeRecipeImage: (slot: 1 | 2) => void;
  uploadRecipeImage: (slot: 1 | 2) => void;
  sendRecipeImages: () => void;
  isUploading: boolean;
  isImporting: boolean;
  setShow: (show: boolean) => void;
  show: boolean;
  userId: number | string;
  token: string;
  colors: Colors;
}

/** An uploaded photo's reference as an address the preview can load. */
const previewOf = (ref: string) => {
  // A reference that already carries one of these schemes is shown as it is; a bare one such as
  // 'aaa' gets the media base in front.
  if (/^(https?:|data:|blob:|file:)/.test(ref)) return ref;
  // An empty bucket setting falls back to the web host as well, because of ||. Slashes at the end
  // are cut so that the join below puts exactly one before 'u'.
  const base = (pictureBuckets.userContent || `${config.webHost}/media/user`).replace(/\/+$/, '');
  return `${base}/u/${ref}`;
};

export function RecipeCameraImporterModal(p: RecipeCameraImporterModalProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Depends on p.show alone, so a new user id or token while the sheet is open does not count as
  // another opening.
  useEffect(() => {
    if (p.show) void dispatch(trackFeatures(p.userId, p.token, 'RecipeCameraImporterModal'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.show]);
  // Null once both slots are filled, which removes the capture row. After the first photo is
  // deleted it is 1 again, even with the second still there.
  const slot = captureSlot(p.image, p.image2);
  // Chooses between the "first photo" and "another photo" labels. It is not the same as slot being
  // 1: with only the second slot filled the target is 1, yet the label says another.
  const bothEmpty = !p.image && !p.image2;
  // Two previews share the width, which is capped at 720 and never gives less than 80 a side. A
  // width of 390 gives 195 - 35 = 160, 1024 gives 360 - 35 = 325, and 200 would give 65 and is
  // raised to 80.
  const side = Math.max(80, Math.min(width, 720) / 2 - 35);
  // Each entry holds the icon, the label for the first photo, the label for a further one, the
  // host's run and the test id, which is also the React key.
  const captures: Array<[string, string, string, (slot: 1 | 2) => void, string]> = [
    ['image', 'AddRecipe.newUploadFoto', 'AddRecipe.newUploadAnotherFoto', p.uploadRecipeImage, 'book-library'],
    ['camera', 'AddRecipe.newTakeFoto', 'AddRecipe.newTakeAnotherFoto', p.takeRecipeImage, 'book-camera'],
  ];
  // Pairs each reference with its own setter, so the delete button of a preview empties just that
  // slot and the other photo keeps its place.
  const slots: Array<[string | false, (v: false) => void, string]> = [
    [p.image, p.setImage, 'book-photo-1'],
    [p.image2, p.setImage2, 'book-photo-2'],
  ];
  return (
    <Sheet visible={p.show} onClose={() => p.setShow(false)} testID="book-importer">
      <View style={sheetStyles.picture}>
        <Icon name="book-open-variant" size={48} color={p.colors.buttons} />
      </View>
      <Text style={sheetStyles.headline}>{t('OwnRecipes.modalHeadlineCamera')}</Text>
      <Text style={sheetStyles.sub}>{t('OwnRecipes.modalSubheadlineCamera')}</Text>
      {p.isImporting ? (
        <View style={sheetStyles.busy}>
          <ActivityIndicator size="large" color={p.colors.buttons} />
          <Text>{t('OwnRecipes.modalImporting')}</Text>
        </View>
      ) : null}
      {p.isUploading ? (
        <View style={sheetStyles.busy} testID="book-uploading">
          <ActivityIndicator size="large" color={p.colors.buttons} />
          <Text>{t('OwnRecipes.isUploading')}</Text>
        </View>
      ) : null}
      {slot ? (
        <View style={styles.captureRow}>
          {captures.map(([icon, first, more, run, id]) => (
            <Pressable key={id} onPress={() => run(slot)} accessibilityRole="button" style={styles.capture} testID={id}>
              <Icon name={icon} size={30} color={p.colors.buttons} />
              <Text style={styles.captureText}>{t(bothEmpty ? first : more)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.previews}>
        {slots.map(([ref, clear, id]) =>
          ref ? (
            <View key={id} style={{ width: side, height: side }} testID={id}>
              <Image source={{ uri: previewOf(ref) }} style={styles.photo} resizeMode="contain" />
              <Pressable
                onPress={() => clear(false)}
                accessibilityRole="button"
                accessibilityLabel={t('AddRecipe.deleteIngredient')}
                style={styles.remove}
                testID={`${id}-delete`}
              >
                <Icon name="close-circle" size={26} color="#c0392b" />
              </Pressable>
            </View>
          ) : null,
        )}
      </View>
      {p.image ? (
        <SheetButton
          title={t('OwnRecipes.modalAdd')}
          onPress={p.sendRecipeImages}
          disabled={p.isImporting}
          color={p.colors.buttons}
          testID="book-submit"
        />
      ) : null}
      <SheetButton
        title={t('OwnRecipes.modalCancel')}
        onPress={() => p.setShow(false)}
        outlined
        color={p.colors.buttons}
        testID="book-cancel"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  captureRow: { flexDirection: 'row', gap: 12, justifyContent: 'center', paddingVertical: 8 },
  capture: { flex: 1, alignItems: 'center', gap: 6, padding: 12, borderWidth: 1, borderColor: '#ddd', borderRadius: 12 },
  captureText: { textAlign: 'center', fontWeight: '600' },
  previews: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  photo: { width: '100%', height: '100%', backgroundColor: '#f3f3f3', borderRadius: 8 },
  remove: { position: 'absolute', top: 4, right: 4, backgroundColor: '#fff', borderRadius: 13 },
});
