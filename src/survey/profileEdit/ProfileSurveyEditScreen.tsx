/*
 * Shows one page of the profile's survey edit, picked by the route's editId, and lets the user
 * change that single answer. useProfileSurveyEdit holds one EditState for the whole survey, so the
 * controls keep nothing themselves: they read from it and patch it through update. A switch builds
 * the controls for the page, HEADINGS supplies the texts above them, and the footer button or the
 * keyboard's submit starts the save. Height in feet and inches takes its own route through
 * savePair, because the save sends centimetres. Once a save goes out, the hook sets cleared and
 * the screen draws an empty page while it goes back.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { boldFont, useColors } from '@/core/theme';

import { NumberField, type FieldRef } from '../body/NumberField';
import { UnitSwitch, WEIGHT_UNITS } from '../body/UnitSwitch';
import { ProfileActiveCheckbox, ProfileMultiCheckbox } from '../cards/profile/ProfileCards';
import { SecondFooter } from '../frame/SecondFooter';
import { SurveyColumn } from '../frame/SurveyColumn';
import { levelKcal, levelTitle, LEVELS } from '../steps/activityLevels';

import { customLossText, lossKg, typeKg, typeLbs, type EditId } from './editState';
import { useProfileSurveyEdit } from './useProfileSurveyEdit';
import { SPECIALTY_BOXES, weeklyCards } from './weeklyCards';

/**
 * editId comes in as unknown because a route parameter can hold anything. The hook narrows it with
 * isEditId, and a value outside EDIT_IDS ends in the empty page.
 */
export interface ProfileSurveyEditScreenProps {
  route: { params?: { editId?: unknown } };
  navigation: { goBack(): void };
}

const SEPARATOR = '----------';

/**
 * Per page: the key of the big title, the icon name and the key of the step title. Typing it as a
 * Record over EditId makes the compiler demand an entry for every new id. A null step title leaves
 * that line out and gives the big title a bottom margin of 20 instead.
 */
const HEADINGS: Record<EditId, [string, string, string | null]> = {
  gender: ['Survey.step2_bigTitle', 'human-male-female', 'Survey.step2_smallTitle'],
  onboardingGoal: ['Survey.onboardingGoal_bigTitle', 'human-male-female', 'Survey.onboardingGoal_smallTitle'],
  stepsGoal: ['Survey.stepsGoal_bigTitle', 'foot-print', 'Survey.stepsGoal_smallTitle'],
  activityGoal: ['Survey.activityGoal_bigTitle', 'fire', 'Survey.activityGoal_smallTitle'],
  weight: ['Survey.step3_bigTitle', 'weight-kilogram', 'Survey.step3_smallTitle'],
  height: ['Survey.step4_bigTitle', 'human-male-height-variant', 'Survey.step4_smallTitle'],
  age: ['Survey.step5_bigTitle', 'human-male-girl', 'Survey.step5_smallTitle'],
  activity: ['Survey.step7_bigTitle', 'run-fast', 'Survey.step7_smallTitle'],
  targetweight: ['Survey.step9_bigTitle', 'weight-kilogram', 'Survey.step9_smallTitle'],
  weightlossperweek: ['Survey.step10_bigTitle', 'weight-kilogram', null],
  specialty: ['Survey.step17_bigTitle', 'cursor-default-click', 'Survey.step17_smallTitle'],
};

/**
 * Holds no selection of its own. The caller derives `on` from the edit state, so pressing one
 * button switches its neighbours off on the next render.
 */
function ChoiceButton(p: { label: string; on: boolean; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={p.on}
      onPress={p.onPress}
      style={[styles.choice, { backgroundColor: p.on ? p.color : '#DDD' }]}
      testID={p.testID}
    >
      <Text style={[boldFont, styles.choiceText, { color: p.on ? '#FFF' : '#555' }]}>{p.label}</Text>
    </Pressable>
  );
}

/** Changes one survey answer; the save goes out after the screen has gone back. */
export function ProfileSurveyEditScreen({ route, navigation }: ProfileSurveyEditScreenProps) {
  const colors = useColors();
  // The hook calls this callback itself, before it sends the save, so nothing here may navigate
  // back a second time.
  const edit = useProfileSurveyEdit(route.params?.editId, () => navigation.goBack());
  // Lets the submit key of the feet field move the focus on to the inches field.
  const inches = useRef<FieldRef>(null);
  const { editId, state: s, update, save } = edit;
  const empty = <View style={[styles.page, { backgroundColor: colors.background }]} testID="profile-edit-empty" />;
  // This return has to stay below the hooks above, since React needs the same hooks on every
  // render. It also narrows editId to a real id for the HEADINGS lookup further down. Goal 3 has
  // no target weight page; Number() is needed because the goal is a number after prefill and a
  // string after a press.
  if (edit.cleared || !editId || (editId === 'targetweight' && Number(s.onboardingGoal) === 3)) return empty;

  const pounds = s.app_unit_weight === '1';
  // A plain function that returns an element, not a component: a component defined during render
  // would be a new type each time, and the field would remount and lose its focus while typing.
  // onSubmitEditing wraps save because save takes the state as an optional argument, and a bare
  // reference would hand it the keyboard event. The cast on pad only satisfies the type;
  // 'number-pad' reaches the field unchanged.
  const field = (value: string, onChange: (text: string) => void, placeholder: string, testID: string, pad = 'decimal-pad') => (
    <NumberField
      autoFocus
      large
      ready={false}
      value={value}
      onChangeText={onChange}
      keyboardType={pad as 'decimal-pad'}
      placeholder={placeholder}
      onSubmitEditing={() => save()}
      testID={testID}
    />
  );
  // Switching the unit converts nothing. The state carries a kilogram and a pound text side by
  // side, and the unit decides which one is shown, checked and typed into.
  const weightSwitch = (
    <UnitSwitch units={WEIGHT_UNITS} value={s.app_unit_weight} onChange={(u) => update({ app_unit_weight: u })} colors={colors} />
  );

  let controls: ReactNode = null;
  switch (editId) {
    // A record without a known gender leaves both buttons off, and saving then brings up the
    // gender alert until one is pressed.
    case 'gender':
      controls = (
        <View style={styles.row}>
          <ChoiceButton
            label={t('Survey.female')}
            on={s.gender === 'w'}
            color="#F54568"
            onPress={() => update({ gender: 'w' })}
            testID="profile-edit-w"
          />
          <ChoiceButton
            label={t('Survey.male')}
            on={s.gender === 'm'}
            color="#006DC1"
            onPress={() => update({ gender: 'm' })}
            testID="profile-edit-m"
          />
        </View>
      );
      break;
    case 'onboardingGoal':
      // String() lets a prefilled number 2 match the button '2'. A record without a goal holds 0,
      // which marks no button and is sent as null.
      controls = (['1', '2', '3'] as const).map((g) => (
        <ChoiceButton
          key={g}
          label={t(`Profile.ProfileEditOnboardingGoal_${g}`)}
          on={String(s.onboardingGoal) === g}
          color={colors.buttons}
          onPress={() => update({ onboardingGoal: g })}
          testID={`profile-edit-goal-${g}`}
        />
      ));
      break;
    // implausible has no rule for the steps and activity goals, so their text goes into the save
    // as typed.
    case 'stepsGoal':
      controls = field(s.stepsGoal, (text) => update({ stepsGoal: text }), '10000', 'profile-edit-field');
      break;
    case 'activityGoal':
      controls = field(s.activityGoal, (text) => update({ activityGoal: text }), '0', 'profile-edit-field');
      break;
    // The save accepts exactly two digits above 12, that is 13 to 99.
    case 'age':
      controls = field(s.age, (text) => update({ age: text }), t('Survey.yourAge'), 'profile-edit-field', 'number-pad');
      break;
    case 'weight':
    case 'targetweight': {
      // Both pages share this code; `which` names the state field, and the target weight lives
      // under 'goal'.
      const which = editId === 'weight' ? 'weight' : 'goal';
      const text = pounds ? (which === 'weight' ? s.weightLbs : s.goalLbs) : which === 'weight' ? s.weight : s.goal;
      // The typing rules need the whole state because they write both units, hence the function
      // form of update. In pounds, 180 also sets weight to 81.6466266, the kilograms that the save
      // sends.
      controls = (
        <>
          {field(
            text,
            (typed) => update((st) => (pounds ? typeLbs(st, typed, which) : typeKg(st, typed, which))),
            t(which === 'weight' ? 'Survey.yourWeight' : 'Survey.yourTargetWeight'),
            'profile-edit-field',
          )}
          {weightSwitch}
        </>
      );
      break;
    }
    case 'height': {
      // In feet mode the two fields change only feet and inches. The height in centimetres follows
      // when savePair runs, not while typing.
      const feetMode = s.app_unit_height === '1';
      // The ids '0' and '1' are the strings app_unit_height holds and the save sends.
      const units = [
        ['0', 'cm'],
        ['1', `${t('Survey.step4_smallTitleFeet')} ${t('Survey.step4_smallTitleInches')}`],
      ] as const;
      controls = (
        <>
          {feetMode ? (
            <View style={styles.row}>
              <View style={styles.part}>
                <NumberField
                  autoFocus
                  ready={false}
                  value={s.feet}
                  keyboardType="number-pad"
                  placeholder={t('Survey.yourHeightFeet')}
                  onChangeText={(text) => update({ feet: text })}
                  onSubmitEditing={() => inches.current?.focus()}
                  testID="profile-edit-feet"
                />
                <Text style={styles.caption}>{t('Survey.step4_smallTitleFeet')}</Text>
              </View>
              <View style={styles.part}>
                <NumberField
                  ref={inches}
                  ready={false}
                  value={s.inches}
                  keyboardType="number-pad"
                  placeholder={t('Survey.yourHeightInches')}
                  onChangeText={(text) => update({ inches: text })}
                  onSubmitEditing={edit.savePair}
                  testID="profile-edit-inches"
                />
                <Text style={styles.caption}>{t('Survey.step4_smallTitleInches')}</Text>
              </View>
            </View>
          ) : (
            field(s.height, (text) => update({ height: text }), t('Survey.yourHeight'), 'profile-edit-field', 'number-pad')
          )}
          <UnitSwitch units={units} value={s.app_unit_height} onChange={(u) => update({ app_unit_height: u })} colors={colors} />
        </>
      );
      break;
    }
    case 'activity':
      // levelKcal gets the level of its own row, not the chosen one, so each title shows what that
      // level would mean. The basis, edit.energy, follows the current state.
      controls = LEVELS.map((level) => (
        <ProfileActiveCheckbox
          key={level}
          variant="activityBox"
          id={level}
          title={levelTitle(t(`Survey.step7_title${level}`), levelKcal(edit.energy.grundumsatz, level))}
          beschreibung={t(`Survey.step7_desc${level}`)}
          value={s.activity}
          setValue={(v) => update({ activity: v })}
          testID={`profile-edit-activity-${level}`}
        />
      ));
      break;
    case 'weightlossperweek':
      // The type of weeklyWeightLoss carries meaning: a string is text from the custom field and
      // counts as pounds when the unit is '1', while a number is in kilograms. With 2157.54 base
      // calories, a custom '1' in pounds is 0.45359237 kg and shows 1704 kcal. Turning the custom
      // text into a number here would make lossKg read it as kilograms.
      controls = (
        <>
          <ProfileActiveCheckbox
            variant="weeklyWeightLossBoxCustom"
            id={s.weeklyWeightLoss}
            value={s.weeklyWeightLoss}
            setValue={(v) => update({ weeklyWeightLoss: customLossText(String(v)) })}
            title={t('Survey.step10_title_custom')}
            beschreibung={`${t('Survey.step10_desc1')}${Math.round(edit.energy.baseCalories - lossKg(s) * 1000)}${t('Survey.step10_desc2')}`}
            unit={pounds ? 'lbs' : 'kg'}
          />
          <Text style={styles.separator}>{SEPARATOR}</Text>
          {weeklyCards(edit.energy.baseCalories).map((card) => (
            <ProfileActiveCheckbox
              key={card.id}
              variant={card.variant}
              id={card.id}
              title={t(card.title)}
              title2={card.title2 ? t(card.title2) : undefined}
              subtitle={card.subtitle ? t(card.subtitle) : undefined}
              beschreibung={`${t('Survey.step10_desc1')}${card.kcal}${t('Survey.step10_desc2')}`}
              warning={card.warning ? fill(t('Survey.step10_warning'), 'KCAL', card.kcal) : false}
              value={s.weeklyWeightLoss}
              setValue={(v) => update({ weeklyWeightLoss: v })}
              testID={`profile-edit-loss-${card.id}`}
            />
          ))}
        </>
      );
      break;
    case 'specialty':
      // setValue may deliver finished flags or a function of the old ones. Resolving the function
      // inside update applies it to the newest flags. The comparison with true is strict because
      // the flags can come from parsed JSON and hold other values.
      controls = SPECIALTY_BOXES.map((box) =>
        box === 'separator' ? (
          <Text key="sep" style={styles.separator}>
            {t('Survey.step17_seperator')}
          </Text>
        ) : (
          <ProfileMultiCheckbox
            key={box.flag}
            id={box.flag}
            preFix={t(box.preFix)}
            title={t(box.title)}
            value={s.specialty[box.flag] === true}
            setValue={(next) => update((st) => ({ ...st, specialty: typeof next === 'function' ? next(st.specialty) : next }))}
            testID={`profile-edit-specialty-${box.flag}`}
          />
        ),
      );
      break;
  }

  const [title, icon, sub] = HEADINGS[editId];
  const centred = editId === 'onboardingGoal';
  // For 5 ft 11 in, savePair first puts 180.34 into the height and then runs the same save. It
  // takes no arguments, so it can be passed bare; save needs the wrapper to keep the press event
  // out of its values parameter.
  const onSave = editId === 'height' && s.app_unit_height === '1' ? edit.savePair : () => save();
  // With "handled", a tap on a button or card counts while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <SurveyColumn background={colors.background} testID={`profile-edit-${editId}`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <BigTitle title={t(title)} icon={icon} centered={centred} marginBottom={sub ? 0 : 20} />
        {sub && <StepTitle title={t(sub)} centered={centred} />}
        <View style={styles.controls}>{controls}</View>
      </ScrollView>
      <SecondFooter
        colors={colors}
        ready
        rightButtonLabel={t('Profile.saveData')}
        rightButtonPress={onSave}
        testID="profile-edit-footer"
      />
    </SurveyColumn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 40 },
  controls: { marginHorizontal: 20, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  part: { flex: 1, gap: 6 },
  caption: { color: '#999', textAlign: 'center' },
  choice: { flex: 1, borderRadius: 15, padding: 18 },
  choiceText: { textAlign: 'center', fontSize: 17 },
  separator: { textAlign: 'center', color: '#888', marginVertical: 6 },
});
