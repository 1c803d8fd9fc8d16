import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, TextInput } from '@/core/components';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { t } from '@/core/i18n';
import { decimalOr, parseDecimal } from '@/core/utils';
import type { ChosenFood } from '@/kit/foodSearch';
import { SearchFoodModal } from '@/kit/foodSearch';
import { loadEntryIngredients } from '@/kit/recipeTile';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateRecipeCount } from '@/store/auth/actions';
import { ateRecipe2 } from '@/store/plan';

import { ChangeGramsModal } from '../feedback/ChangeGramsModal';
import { RecipeFeedbackModal } from '../feedback/RecipeFeedbackModal';

import {
  checkedSave,
  cleanAmount,
  ingredientMap,
  leadingNumber,
  replaced,
  scaled,
  startPortions,
  totals,
  unitKey,
  type EditIngredient,
} from './planEdit';

export interface PlanEditParams {
  epid?: number | string;
  day?: number;
  mz?: number | string;
  portionen?: unknown;
  title?: string;
  img_url?: { uri?: string } | number;
  Change?: boolean;
  goBack?: () => void;
  recipeId?: number | string;
  note?: string;
  slug?: string;
  loadDay?: () => unknown;
  setTextInput?: (note: string) => void;
  setTextInput_pre?: (note: string) => void;
}

interface Props {
  route: { params?: PlanEditParams };
  navigation: { setOptions(o: object): void; goBack(): void };
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Edits one recipe entry of a diary day: amounts, portions, removed ingredients; saves it changed or eaten. */
export function PlanEditScreen({ route, navigation }: Props) {
  const p = route.params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const [ready, setReady] = useState(false);
  const [list, setList] = useState<EditIngredient[]>([]);
  const [portionsText, setPortionsText] = useState(String(startPortions(p.portionen)));
  const portions = useRef(startPortions(p.portionen));
  const [own, setOwn] = useState(0);
  const [saving, setSaving] = useState(false);
  const [searching, setSearching] = useState(false);
  const [feedback, setFeedback] = useState(false);
  const [grams, setGrams] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Once a food is added its values are not known here, so no totals are shown any more.
  const [added, setAdded] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions({ title: '' });
    void loadEntryIngredients({ lng: str(user.lng), token: str(user.token) }, p.epid).then((reply) => {
      if (!mounted.current) return;
      const first = reply[0] as { zutaten?: unknown } | undefined;
      if (first && Array.isArray(first.zutaten)) setList(replaced(first.zutaten as EditIngredient[]));
      setReady(true);
    });
    return () => {
      mounted.current = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePortionen = (text: string) => {
    setPortionsText(text);
    const next = leadingNumber(text);
    if (!(next > 0)) return;
    // Each change scales from the last accepted portions, read now: the updater runs later.
    const from = portions.current;
    portions.current = next;
    setList((l) => replaced(scaled(l, from, next)));
  };

  const handleMengeChange = (index: number, text: string) =>
    setList((l) => replaced(l.map((i, n) => (n === index ? { ...i, menge: text } : i))));

  const deleteItem = (lmid: EditIngredient['lmid']) => setList((l) => replaced(l.filter((i) => String(i.lmid) !== String(lmid))));

  const leave = () => (p.goBack ? p.goBack() : navigation.goBack());

  const addItem = (food: ChosenFood) => {
    setAdded(true);
    setList((l) => [...l, { ...food, menge: parseDecimal(food.menge) }]);
  };

  const save = async (change: boolean) => {
    if (saving) return;
    // A typed text the server could not read is named here, not answered with a network alert.
    const checked = checkedSave(portionsText, list);
    if (!checked.ok) return setProblem(t(checked.problem));
    setProblem(null);
    setSaving(true);
    const map = ingredientMap(p.epid, checked.list);
    const ok = await dispatch(
      ateRecipe2(str(user.token), p.day ?? 0, str(p.epid), str(p.mz), checked.portions, map, change, own),
    ).catch(() => false);
    if (!mounted.current) return;
    setSaving(false);
    // A refused save stays on the screen: nothing was stored.
    if (!ok) return showNetworkAlert('error_alertTitle_networkError', () => void save(change));
    if (change && own === 1) dispatch(updateRecipeCount(Math.trunc(decimalOr(user.ownRecipeCount, 0)) + 1));
    if (!change && String(user.showRecipeFeedback) === '1') setFeedback(true);
    else leave();
  };

  if (!ready) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const sum = totals(list);
  const change = p.Change === true;
  const picture = typeof p.img_url === 'object' && p.img_url?.uri ? p.img_url : null;
  return (
    <View style={styles.fill} testID="plan-edit">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.head}>
          {picture && <Image source={picture} style={styles.picture} />}
          <View style={styles.fill}>
            <Text style={styles.title}>{p.title ?? ''}</Text>
            {!added && (
              <Text style={styles.macros} testID="plan-edit-macros">
                {[
                  `${t('EditRecipe.carbs')} (${sum.carbs})`,
                  `${t('EditRecipe.protein')} (${sum.protein})`,
                  `${t('EditRecipe.fat')} (${sum.fat})`,
                ].join(', ')}
              </Text>
            )}
          </View>
          {!added && (
            <Text style={styles.kcal} testID="plan-edit-kcal">
              {[sum.kcal, 'kcal'].join(' ')}
            </Text>
          )}
        </View>
        <View style={styles.portions}>
          <Text style={styles.label}>{t('EditRecipe.portions')}</Text>
          <TextInput
            value={portionsText}
            onChangeText={handlePortionen}
            keyboardType="decimal-pad"
            style={styles.field}
            testID="plan-edit-portions"
          />
        </View>
        {!list.length && (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.empty}>
            <Text>{t('EditRecipe.maybeWrongHere')}</Text>
          </Pressable>
        )}
        {list.map((item, index) => (
          <View key={`${String(item.lmid)}-${index}`} style={styles.row} testID={`plan-edit-row-${String(item.lmid)}`}>
            <TextInput
              value={str(cleanAmount(item.menge))}
              onChangeText={(text) => handleMengeChange(index, text)}
              keyboardType="decimal-pad"
              style={styles.amount}
              testID={`plan-edit-amount-${String(item.lmid)}`}
            />
            <Text style={styles.unit}>{t(unitKey(item.einheit))}</Text>
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('EditRecipe.delete')}
              onPress={() => deleteItem(item.lmid)}
              testID={`plan-edit-delete-${String(item.lmid)}`}
            >
              <Icon name="delete-outline" size={22} color="#d32f2f" />
            </Pressable>
          </View>
        ))}
        <Pressable accessibilityRole="link" onPress={() => setSearching(true)} style={styles.addLink} testID="plan-edit-add-food">
          <Icon name="plus-circle-outline" size={20} color="#006DC1" />
          <Text style={styles.addText}>{t('EditRecipe.addFood')}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: own === 1 }}
          aria-checked={own === 1}
          onPress={() => setOwn((o) => (o ? 0 : 1))}
          style={styles.ownRow}
        >
          <Icon name={own ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={22} color="#006DC1" />
          <Text style={styles.ownText}>{t('EditRecipe.saveAsOwnRecipe')}</Text>
        </Pressable>
        {problem ? (
          <Text style={styles.problem} accessibilityRole="alert" testID="plan-edit-problem">
            {problem}
          </Text>
        ) : null}
        <Button title={t(change ? 'EditRecipe.cta' : 'EditRecipe.cta2')} disabled={saving} onPress={() => void save(change)} />
      </View>
      {searching && <SearchFoodModal showModal={searching} setShowModal={setSearching} addItem={addItem} />}
      {feedback && (
        <RecipeFeedbackModal
          visible={feedback}
          setVisible={setFeedback}
          recipeId={p.recipeId ?? ''}
          epid={p.epid ?? ''}
          note={p.note}
          slug={p.slug ?? ''}
          loadDay={p.loadDay}
          name={p.title ?? ''}
          token={str(user.token)}
          lng={str(user.lng)}
          userId={str(user.userId)}
          app_shareid={user.app_shareid}
          geschlecht={user.gender}
          setTextInput2={(note) => p.setTextInput?.(note)}
          setTextInput_pre={(note) => p.setTextInput_pre?.(note)}
          onLeave={leave}
        />
      )}
      <ChangeGramsModal
        visible={grams}
        setVisible={setGrams}
        setPortions={(n) => handlePortionen(String(n))}
        portions={portions.current}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 14, maxWidth: 720, width: '100%', alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', borderRadius: 8, padding: 12 },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  title: { fontSize: 17, fontWeight: '800' },
  macros: { color: '#555', marginTop: 4 },
  kcal: { fontWeight: '800', marginLeft: 8 },
  portions: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  label: { flex: 1, fontWeight: '700' },
  field: { width: 90, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 8, backgroundColor: '#FFF' },
  problem: { color: '#D93A3A', marginBottom: 8 },
  empty: { padding: 12, backgroundColor: '#FFF4E5', borderRadius: 6, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  amount: { width: 80, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 6 },
  unit: { width: 70, marginLeft: 8, color: '#555' },
  name: { flex: 1 },
  bottom: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', backgroundColor: '#FFF' },
  ownRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  ownText: { marginLeft: 8 },
  addLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 14 },
  addText: { color: '#006DC1', fontWeight: '700' },
});
