/*
 * Holds the smaller blocks of the recipe page: the bars for diary and plan entries, the choice of
 * variation, the note field and the cooking steps. They do not depend on one another, sharing
 * little beyond the style sheet. Each gets its data through props and reports presses through
 * callbacks, so what is shown changes when the parent passes new props. The one piece of local
 * state is whether the list of variations is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { boldFont } from '@/core/theme';
import { shown, type Id, type RecipeDetailsDoc } from '@/domain/recipes';
import { sameValue, toNum } from '@/store/records';

/**
 * One cell of the diary bar. The cells share the width equally, whatever the length of their
 * labels.
 */
function BarButton(p: {
  icon: string;
  label: string;
  /**
   * Tints the icon alone; the label keeps its default colour unless textColor is given.
   */
  color: string;
  onPress: () => void;
  testID: string;
  textColor?: string;
  /**
   * Adds a line on the left and right, which separates three cells when set on the one between
   * them.
   */
  middle?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={p.onPress}
      style={[styles.barButton, p.middle && styles.middle]}
      testID={p.testID}
    >
      <Icon name={p.icon} size={24} color={p.color} />
      <Text style={[styles.barText, p.textColor ? { color: p.textColor } : null]}>{p.label}</Text>
    </Pressable>
  );
}

export interface DiaryBarProps {
  /**
   * Picks which of two buttons fills the last cell, and so whether a press calls onUneat or
   * onEaten.
   */
  eaten: boolean;
  colors: Colors;
  onChange: () => void;
  onDelete: () => void;
  onUneat: () => void;
  onEaten: () => void;
}

/** Change, delete and the eaten mark of a diary entry. */
export function DiaryBar(p: DiaryBarProps) {
  // The bar does not flip the mark itself. After a press the same button stays until the parent
  // passes a new value for eaten. The two states have different test ids, so a test can tell them
  // apart without reading colours.
  return (
    <View style={styles.bar} testID="diary-bar">
      <BarButton
        icon="playlist-edit"
        label={t('PlanFoodItem.change')}
        color={p.colors.buttons}
        onPress={p.onChange}
        testID="bar-change"
      />
      <BarButton
        icon="delete-forever-outline"
        label={t('PlanFoodItem.delete')}
        color={p.colors.buttons}
        onPress={p.onDelete}
        testID="bar-delete"
        middle
      />
      {p.eaten ? (
        <BarButton
          icon="check-circle"
          label={t('PlanFoodItem.unEat')}
          color={p.colors.buttons}
          onPress={p.onUneat}
          testID="bar-uneat"
        />
      ) : (
        <BarButton
          icon="check-circle-outline"
          label={t('PlanFoodItem.ate')}
          color="#DDD"
          textColor="#AAA"
          onPress={p.onEaten}
          testID="bar-eaten"
        />
      )}
    </View>
  );
}

/**
 * With weekly false, accepted and declined are ignored, and onAccept and onDelete cannot be
 * reached.
 */
export interface PlanBarProps {
  weekly: boolean;
  accepted: boolean;
  declined: boolean;
  onAccept: () => void;
  onDelete: () => void;
  onReplace: () => void;
}

/** The weekly plan's accept and delete (or replace once declined); elsewhere in the plan only replace. */
export function PlanBar(p: PlanBarProps) {
  // Built once because two layouts use it. They exclude each other, so the bar never holds two
  // replace buttons.
  const replace = (
    <Pressable accessibilityRole="button" onPress={p.onReplace} style={[styles.planButton, styles.red]} testID="bar-replace">
      <Icon name="autorenew" size={22} color="green" />
      <Text>{t('WeeklyPlan.replaceRecipe')}</Text>
    </Pressable>
  );
  if (!p.weekly) return <View style={styles.planBar}>{replace}</View>;
  // The two flags are read separately. With neither set, accept and delete show; accepted alone
  // leaves delete; declined alone shows accept and replace; with both set, replace stands alone.
  return (
    <View style={styles.planBar} testID="weekly-bar">
      {!p.accepted ? (
        <Pressable accessibilityRole="button" onPress={p.onAccept} style={[styles.planButton, styles.green]} testID="bar-accept">
          <Icon name="check-circle" size={22} color="green" />
          <Text>{t('WeeklyPlan.acceptRecipe')}</Text>
        </Pressable>
      ) : null}
      {p.declined ? (
        replace
      ) : (
        <Pressable accessibilityRole="button" onPress={p.onDelete} style={[styles.planButton, styles.red]} testID="bar-decline">
          <Icon name="delete-outline" size={22} color="red" />
          <Text>{t('WeeklyPlan.deleteRecipe')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The list holds the variations without the recipe itself, which gets a row of its own under the
 * id 0.
 */
export interface VariationsProps {
  variations: Array<{ variationid: Id; name: string }>;
  /**
   * The current choice, owned by the parent. The check mark moves when this changes, not on the
   * press.
   */
  variId: Id;
  onChoose: (id: Id) => void;
  colors: Colors;
}

/** The recipe itself and its variations; a choice loads the recipe again. */
export function Variations({ variations, variId, onChoose, colors }: VariationsProps) {
  const [open, setOpen] = useState(false);
  // Adds one for the recipe itself, so two variations are counted as 3, and an empty list as 1.
  const countText = `${variations.length + 1} ${t('RecipeDetails.recipeVariationCount')}`;
  // Draws one choice for both the recipe and its variations. The caller works out checked, because
  // the two cases compare the id in different ways.
  const row = (id: Id, name: string, checked: boolean) => (
    <Pressable
      key={String(id)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => {
        // Closes the list before reporting, so it is already folding while the parent loads.
        // Pressing the row that is already chosen reports its id as well.
        setOpen(false);
        onChoose(id);
      }}
      style={styles.option}
      testID={`variation-${String(id)}`}
    >
      <Icon name={checked ? 'check-circle' : 'circle-outline'} size={20} color={colors.buttons} />
      <Text>{name}</Text>
    </Pressable>
  );
  // The recipe's own row is checked when the current id counts as zero, the others when sameValue
  // matches. As onChoose(0) stands for the recipe itself, a variation with the id 0 could not be
  // told apart from it.
  return (
    <View style={[styles.variations, { backgroundColor: colors.primary }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={[styles.variationButton, open && { borderColor: colors.buttons, borderWidth: 2 }]}
        testID="variations"
      >
        <Text>{countText}</Text>
        <Icon name="menu-down" size={22} color="#333" />
      </Pressable>
      {open ? (
        <View style={styles.variationList}>
          {row(0, t('RecipeDetails.defaultRecipeVariation'), toNum(variId) === 0)}
          {variations.map((v) => row(v.variationid, v.name, sameValue(v.variationid, variId)))}
        </View>
      ) : null}
    </View>
  );
}

/** Built into the screen in these words in every language. */
const SAVE_NOTE = 'Notiz speichern';

/**
 * A controlled field: the parent keeps both strings, and the component compares them to decide
 * what to show.
 */
export interface NoteProps {
  text: string;
  /**
   * The text to compare against. After a save the parent has to bring it level with text, or the
   * save button stays.
   */
  loaded: string;
  onChange: (text: string) => void;
  onSave: () => void;
  colors: Colors;
}

/** The diary entry's note; the field stays while either the loaded note or the text has something in it. */
export function NoteField({ text, loaded, onChange, onSave, colors }: NoteProps) {
  // The two conditions differ on purpose of use: with loaded 'a' and text '', the field stays and
  // the save button shows, so a note can be emptied and saved. With both equal to 'a' the field
  // stands without a button, and with both empty nothing is drawn inside the box.
  return (
    <View style={styles.note}>
      {text !== '' || loaded !== '' ? (
        <TextInput
          multiline
          numberOfLines={5}
          returnKeyType="done"
          value={text}
          onChangeText={onChange}
          style={styles.noteInput}
          testID="note-field"
        />
      ) : null}
      {text !== loaded ? (
        <Pressable
          accessibilityRole="button"
          onPress={onSave}
          style={[styles.save, { backgroundColor: colors.buttons }]}
          testID="note-save"
        >
          <Text style={{ color: colors.buttonsText }}>{SAVE_NOTE}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The steps come ready split and in order; the numbers are added when they are drawn.
 */
export interface CookingProps {
  doc: RecipeDetailsDoc;
  steps: string[];
  /**
   * Controls the time tiles and is also needed for the variation warning, which further requires
   * an id above zero.
   */
  catalogue: boolean;
  variId: Id;
  colors: Colors;
}

/** Times (catalogue recipes), the variation warning and the numbered steps. */
export function Cooking({ doc, steps, catalogue, variId, colors }: CookingProps) {
  // Pairs a raw time with its caption key, which doubles as the React key and so must differ
  // between tiles. The total is the record's own ktotal, not a sum of the other two. A value that
  // shown cannot display falls back to '0'.
  const tiles: Array<[unknown, string]> = [
    [doc.kzubereitung, 'RecipeDetails.cooking1'],
    [doc.kkochen, 'RecipeDetails.cooking2'],
    [doc.ktotal, 'RecipeDetails.cooking3'],
  ];
  // Numbers and test ids start at 1 while the index starts at 0. The dividing line is left off the
  // last step: with three steps, indexes 0 and 1 are below 2 and get one, index 2 does not.
  // Without steps the title and an empty box remain.
  return (
    <View style={styles.cooking} testID="cooking">
      <BigTitle title={t('RecipeDetails.cooking')} centered marginLeft={0} marginRight={0} />
      {catalogue ? (
        <View style={styles.tiles}>
          {tiles.map(([value, caption]) => (
            <View key={caption} style={styles.tile}>
              <Text style={[styles.tileValue, boldFont]}>{shown(value, '0')}</Text>
              <Text style={styles.tileText}>{tileLabel(caption)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {catalogue && toNum(variId) > 0 ? <Text style={styles.warning}>{t('RecipeDetails.variWarning')}</Text> : null}
      <View style={styles.steps}>
        {steps.map((step, i) => (
          <View key={i} style={[styles.step, i < steps.length - 1 && styles.rule]} testID={`step-${i + 1}`}>
            <View style={[styles.stepNumber, { backgroundColor: colors.buttons }]}>
              <Text style={{ color: colors.buttonsText }}>{String(i + 1)}</Text>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Puts the minutes word on the first line and the caption on the second. Being a const below its
 * user is fine because it is called during rendering, after the module has loaded. Translating
 * here, and not in a constant, takes the texts at that moment.
 */
const tileLabel = (caption: string) => `${t('RecipeDetails.minutes')}\n${t(caption)}`;

/**
 * The closed variation button has a white border on white, so it does not show; opening it
 * replaces that with 2 points in the button colour. The red outline serves both replace and
 * delete. stepText needs its flex so long steps wrap beside the number instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFF' },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  middle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: '#eee' },
  barText: { fontSize: 13 },
  planBar: { flexDirection: 'row', gap: 10, padding: 10, justifyContent: 'center' },
  planButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  green: { borderColor: 'green' },
  red: { borderColor: 'red' },
  variations: { padding: 10 },
  variationButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#FFF',
  },
  variationList: { backgroundColor: '#FFF', borderRadius: 10, marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  note: { paddingHorizontal: 12 },
  noteInput: { backgroundColor: '#FFF', borderRadius: 8, padding: 10, minHeight: 90, textAlignVertical: 'top', marginTop: 10 },
  save: { borderRadius: 8, padding: 12, alignItems: 'center', marginTop: 8 },
  cooking: { paddingHorizontal: 16, marginTop: 20 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 10 },
  tile: { flex: 1, backgroundColor: '#FFF', borderRadius: 10, padding: 10, alignItems: 'center' },
  tileValue: { fontSize: 22 },
  tileText: { fontSize: 12, color: '#666', textAlign: 'center' },
  warning: { color: 'red', fontSize: 12, textAlign: 'center', marginTop: 8 },
  steps: { backgroundColor: '#FFF', borderRadius: 10, marginTop: 12 },
  step: { flexDirection: 'row', padding: 12, gap: 10, alignItems: 'flex-start' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  stepNumber: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1, fontSize: 14, lineHeight: 20 },
});
