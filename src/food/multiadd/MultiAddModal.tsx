// Several foods typed at once, matched by the server, corrected line by line and added to one meal time.
// Text, list and requests belong to the caller; the modal keeps only the meal time and its list's state.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text, TextInput, normalize } from '@/core/components';
import { fill, t } from '@/core/i18n';
import {
  MEAL_KEYS,
  isMatched,
  mealAtOpening,
  multiAmountsFit,
  multiTotals,
  shortName,
  type MatchedFoodGroup,
} from '@/domain/multiadd';
import { MultiFoodGroup, MealChoice, TotalsLine } from '@/kit/multiadd';
import { Sheet } from '@/kit/sheet';
import { useAppDispatch, useAppSelector } from '@/store';
import { trackFeatures } from '@/store/auth/tracking';

/**
 * The caller moves the modal between its two steps through `multiFoodsFound`: `false` shows the
 * text box, an array shows the lines to correct. The modal asks for changes through the setters
 * and renders whatever comes back.
 */
export interface MultiAddModalProps {
  colors: { buttons: string; buttonsText: string; primary?: string };
  visible: boolean;
  setVisible: (open: boolean) => void;
  mahlzeit?: number | string;
  newVersion?: boolean;
  /**
   * `false` stands for no text and is drawn as an empty box; typing replaces it with a string.
   */
  multiAdd: string | false;
  setMultiAdd: (text: string | false) => void;
  multiFoodsFound: MatchedFoodGroup[] | false;
  setMultiFoodsFound: (list: MatchedFoodGroup[] | false) => void;
  isLoading: boolean;
  sendMultiAdd: () => unknown;
  /** Resolves to false when the server refused the list. */
  sendMultiFood: (mz: number) => Promise<boolean | void> | boolean | void;
}

const notFoundText = (group: MatchedFoodGroup) => `${t('Plan.foodNotFound')} ${shortName(group.name)}`;

/**
 * One main button serves both steps. With no list it calls `sendMultiAdd`, and the caller is
 * expected to hand back a list; with a list it runs `add`, which checks the amounts, sends the
 * chosen meal time and closes. The test for an array is repeated in the box, the button's action
 * and its title, so the three must change together.
 */
export function MultiAddModal(p: MultiAddModalProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  // The initializer runs once per mount, so a later change of `mahlzeit` leaves the user's choice
  // alone. The value is also used when `newVersion` hides the choice.
  const [mz, setMz] = useState(() => mealAtOpening(p.mahlzeit));
  const [listOpen, setListOpen] = useState(false);
  // Covers the final add, while `isLoading` covers the caller's own requests; either one shows the
  // spinner and disables the main button.
  const [sending, setSending] = useState(false);

  useEffect(() => {
    void dispatch(trackFeatures(auth.userId as number, String(auth.token ?? ''), 'MultiAddModal'));
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used after a successful add and by the cancel link. Dismissing the sheet itself calls just
  // `setVisible(false)`, which leaves text and list with the caller, so the two ways out are not
  // interchangeable.
  const clearAndClose = () => {
    p.setMultiFoodsFound(false);
    p.setMultiAdd(false);
    p.setVisible(false);
  };
  const list = p.multiFoodsFound;
  // The amount check comes before `sending` is set, so a line with a bad amount returns at once
  // with the button still usable and no request made.
  const add = async () => {
    // The server refuses the whole list for one line without an amount; that line's box is the one to mend.
    if (Array.isArray(list) && !multiAmountsFit(list))
      return showAlert(t('MultiAddFood.amountInvalidTitle'), t('MultiAddFood.amountInvalidDesc'));
    setSending(true);
    // The list is not passed along, since the caller owns it; the meal time is the one thing the
    // caller lacks.
    const ok = await p.sendMultiFood(mz);
    setSending(false);
    // a refusal keeps the list for another try
    if (ok === false) return showAlert(t('error_alertTitle_networkError'), t('error_alertDesc_networkError'));
    // Reached for `true` and also for a caller that returns nothing, because just an explicit
    // `false` counts as a refusal.
    clearAndClose();
  };

  // A group without a match gets a red box instead of an editor. Its link sets the list to `false`
  // but leaves `multiAdd` untouched, so the text box comes back with the typed lines still in it.
  // Edited groups travel back through `setMultiFoodsFound`, and the totals are worked out from the
  // same list on each render.
  return (
    <Sheet visible={p.visible} onClose={() => p.setVisible(false)} testID="multi-add-modal">
      <Pressable onPress={Keyboard.dismiss} style={styles.gap} accessible={false}>
        <View style={styles.titleRow}>
          <Icon name="format-list-bulleted" size={26} color={p.colors.buttons} />
          <Text style={styles.title}>{t('Plan.addAllAtOnceBigTitle')}</Text>
        </View>
        {p.newVersion ? null : (
          <MealChoice mz={mz} setMz={setMz} open={listOpen} setOpen={setListOpen} colors={p.colors} testID="multi-meal" />
        )}
      </Pressable>
      {list === false || !Array.isArray(list) ? (
        <TextInput
          style={styles.text}
          multiline
          numberOfLines={5}
          autoCorrect={false}
          placeholder={t('Plan.multiAddPlaceholder')}
          value={p.multiAdd || ''}
          onChangeText={(text) => p.setMultiAdd(text)}
          testID="multi-text"
        />
      ) : (
        <View style={styles.gap}>
          {list.map((group, i) =>
            isMatched(group) ? (
              <MultiFoodGroup
                key={i}
                foods={group}
                count={i}
                multiFoodsFound={list}
                setMultiFoodsFound={p.setMultiFoodsFound}
                multiAdd={p.multiAdd}
                colors={p.colors}
              />
            ) : (
              <View key={i} style={styles.notFound} testID={`multi-not-found-${i}`}>
                <Text style={styles.notFoundText}>{notFoundText(group)}</Text>
                <Pressable onPress={() => p.setMultiFoodsFound(false)} accessibilityRole="link">
                  <Text style={styles.link}>{t('Plan.backToMultiFoodEdit')}</Text>
                </Pressable>
              </View>
            ),
          )}
          <TotalsLine totals={multiTotals(list)} />
        </View>
      )}
      {p.isLoading || sending ? <ActivityIndicator size="large" color={p.colors.buttons} testID="multi-busy" /> : null}
      <Pressable
        style={[styles.button, { backgroundColor: p.colors.buttons }]}
        onPress={list === false || !Array.isArray(list) ? () => void p.sendMultiAdd() : () => void add()}
        disabled={p.isLoading || sending}
        accessibilityRole="button"
        testID="multi-main"
      >
        <Text style={[styles.buttonText, { color: p.colors.buttonsText }]}>
          {list === false || !Array.isArray(list)
            ? t('Plan.addAllAtOnce')
            : fill(t('Plan.addAllAtOnce2'), 'DAYTIME', t(MEAL_KEYS[mz]))}
        </Text>
      </Pressable>
      <Pressable onPress={clearAndClose} accessibilityRole="link" style={styles.cancel} testID="multi-cancel">
        <Text style={styles.link}>{t('Add.cancel')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * On Android a multiline box centres its text vertically, hence `textAlignVertical` for the tall
 * text field.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  title: { fontSize: normalize(20), fontWeight: '800', color: '#111', flexShrink: 1 },
  text: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    padding: 10,
    minHeight: 120,
    fontSize: normalize(16),
    textAlignVertical: 'top',
  },
  notFound: { borderWidth: 2, borderColor: '#d00', borderRadius: 10, padding: 10, gap: 4 },
  notFoundText: { fontSize: normalize(14), color: '#222' },
  button: { borderRadius: 12, paddingVertical: 12, alignItems: 'center', marginTop: 6 },
  buttonText: { fontSize: normalize(16), fontWeight: '700' },
  cancel: { alignSelf: 'center', paddingVertical: 8 },
  link: { fontSize: normalize(14), color: '#666', textDecorationLine: 'underline' },
});
