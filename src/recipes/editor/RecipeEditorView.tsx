// The editor's pages, drawn from the hook's model: one page at a time with its next button or save area.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Explainer } from '@/core/components/Explainer';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { EditorButton, Field, RadioPair } from './parts/controls';
import { IngredientStep } from './parts/IngredientStep';
import type { NutriKey } from './types';
import type { EditorModel } from './useRecipeEditor';

const NUTRI_ROWS: Array<[NutriKey, string, string]> = [
  ['kcal', 'AddRecipe.caloriesPerPortion', 'kcal'],
  ['carbs', 'AddRecipe.carbsPerPortion', 'AddRecipe.grams'],
  ['fiber', 'AddRecipe.fiberPerPortion', 'AddRecipe.grams'],
  ['fat', 'AddRecipe.fatPerPortion', 'AddRecipe.grams'],
  ['protein', 'AddRecipe.proteinPerPortion', 'AddRecipe.grams'],
];

export interface RecipeEditorViewProps {
  model: EditorModel;
  color: string;
}

function Page({ model: m, color }: RecipeEditorViewProps) {
  const v = m.values;
  switch (m.page) {
    case 1:
      return (
        <>
          <Field
            label={t('AddRecipe.recipename')}
            value={v.name}
            onChangeText={m.setName}
            placeholder="Name"
            testID="recipe-name"
          />
          {v.preview ? (
            <Image source={{ uri: v.preview }} style={styles.preview} resizeMode="contain" testID="recipe-preview" />
          ) : null}
        </>
      );
    case 2:
      return (
        <>
          <BigTitle title={t('AddRecipe.visibility')} centered />
          <RadioPair
            first={t('AddRecipe.forEveryone')}
            second={t('AddRecipe.justForMe')}
            firstOn={v.isPublic}
            onSwitch={m.togglePublic}
            color={color}
            testID="recipe-visibility"
          />
        </>
      );
    case 3:
      return (
        <>
          <BigTitle title={t(v.isPublic ? 'AddRecipe.cookingSteps' : 'AddRecipe.cookingSteps2')} centered />
          <StepTitle title={t('AddRecipe.cookingSteps_desc')} centered />
          <Field label="" value={v.steps} onChangeText={m.setSteps} multiline testID="recipe-steps" />
        </>
      );
    case 4:
      return (
        <>
          <BigTitle title={t('AddRecipe.calc')} centered />
          <RadioPair
            first={t('AddRecipe.calculateCalories')}
            second={t('AddRecipe.addCalories')}
            firstOn={v.calculated}
            onSwitch={m.toggleCalculated}
            color={color}
            greyOff
            testID="recipe-calc"
          />
        </>
      );
    case 5:
      return (
        <>
          <BigTitle title={t('AddRecipe.portions')} centered />
          <Field
            label={t(v.calculated ? 'AddRecipe.foodPerPortion' : 'AddRecipe.portionsQuestions')}
            value={v.portions}
            onChangeText={m.setPortions}
            numeric
            testID="recipe-portions"
          />
        </>
      );
    case 6:
      return (
        <>
          <BigTitle title={t('AddRecipe.weight')} centered />
          <Field
            label={t('AddRecipe.recipeGrams')}
            value={v.weight}
            onChangeText={m.setWeight}
            numeric
            unit={t('AddRecipe.grams')}
            testID="recipe-weight"
          />
          {m.explainWeight ? (
            <Explainer
              icon="weight-gram"
              title={t('Explainer.title6')}
              text={t('Explainer.desc6')}
              explainerId="6"
              token={m.token}
            />
          ) : null}
        </>
      );
    case 7:
      return v.calculated ? (
        <IngredientStep
          food={v.food}
          color={color}
          setAmount={m.setAmount}
          openUnits={m.openUnits}
          deleteRow={m.deleteRow}
          openSearch={m.openSearch}
          openScan={m.openScan}
        />
      ) : (
        <>
          <BigTitle title={t('AddRecipe.addNutrisTitle')} centered />
          {NUTRI_ROWS.map(([key, label, unit]) => (
            <Field
              key={key}
              label={t(label)}
              value={v.nutris[key]}
              onChangeText={(text) => m.setNutri(key, text)}
              numeric
              unit={unit === 'kcal' ? unit : t(unit)}
              testID={`recipe-nutri-${key}`}
            />
          ))}
        </>
      );
  }
}

export function RecipeEditorView({ model: m, color }: RecipeEditorViewProps) {
  const saving = m.page === 7 && m.showsSave;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="recipe-editor">
      <View style={styles.column}>
        {m.page > 1 ? (
          <Pressable onPress={m.back} accessibilityRole="link" testID="recipe-back-step" style={styles.backLink}>
            <Text style={[styles.backText, { color }]}>{t('AddRecipe.backToLastStep')}</Text>
          </Pressable>
        ) : (
          <BigTitle title={t(m.editMode ? 'AddRecipe.bigtitleEdit' : 'AddRecipe.bigtitle')} centered />
        )}
        <View testID={`recipe-page-${m.page}`}>
          <Page model={m} color={color} />
        </View>
        {m.page < 7 ? (
          <EditorButton
            title={t(m.skipsSteps ? 'AddRecipe.ctaNoSteps' : 'AddRecipe.ctaNext')}
            outlined={m.skipsSteps}
            onPress={m.next}
            color={color}
            testID="recipe-next"
          />
        ) : null}
        {saving ? (
          <>
            <EditorButton
              title={t(Number(m.recipeId) > 0 ? 'AddRecipe.ctaEdit' : 'AddRecipe.cta')}
              onPress={m.submit}
              busy={m.busy}
              color={color}
              testID="recipe-save"
            />
            {Number(m.recipeId) > 0 ? (
              <EditorButton title={t('AddRecipe.ctaDel')} outlined onPress={m.remove} color={color} testID="recipe-delete" />
            ) : null}
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640 },
  backLink: { paddingVertical: 8 },
  backText: { fontSize: normalize(15), fontWeight: '600' },
  preview: { width: '100%', height: 200, marginTop: 12 },
});
