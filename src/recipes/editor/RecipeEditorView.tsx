// The editor's pages, drawn from the hook's model: one page at a time with its next button or save area.
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Explainer } from '@/core/components/Explainer';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { OfferBox } from '../import/OfferBox';

import { EditorButton, Field, RadioPair } from './parts/controls';
import { IngredientStep } from './parts/IngredientStep';
import type { NutriKey } from './types';
import type { EditorModel } from './useRecipeEditor';

/**
 * Drives the typed-nutrients form on page 7, in the order shown: the field's key, the key of its
 * label and its unit. 'kcal' is printed as it stands, whereas the other units are text keys that
 * still go through `t`.
 */
const NUTRI_ROWS: Array<[NutriKey, string, string]> = [
  ['kcal', 'AddRecipe.caloriesPerPortion', 'kcal'],
  ['carbs', 'AddRecipe.carbsPerPortion', 'AddRecipe.grams'],
  ['fiber', 'AddRecipe.fiberPerPortion', 'AddRecipe.grams'],
  ['fat', 'AddRecipe.fatPerPortion', 'AddRecipe.grams'],
  ['protein', 'AddRecipe.proteinPerPortion', 'AddRecipe.grams'],
];

/**
 * The ways to import that the screen offers. The view only calls them; which importer opens is
 * decided by the screen.
 */
export interface ImportOffers {
  /** Absent when there is no website list to offer. */
  openList?: () => void;
  openWeb: () => void;
  openBook: () => void;
}

/**
 * Shared by the whole view and its inner pages. Without `offers`, page 1 simply ends after its
 * next button.
 */
export interface RecipeEditorViewProps {
  model: EditorModel;
  color: string;
  offers?: ImportOffers;
}

/** Below page 1: the web and cookbook importers. */
function Offers({ offers, color }: { offers: ImportOffers; color: string }) {
  // The web box drops its link when there is no `openList` but keeps its button, so importing by
  // address stays possible without a website list.
  return (
    <View style={styles.offers} testID="recipe-offers">
      <Text style={styles.preTitle}>{t('AddRecipe.importRecipes')}</Text>
      <OfferBox
        icon="web"
        title={t('OwnRecipes.cta2_title')}
        tip={Platform.OS === 'android' ? t('OwnRecipes.cta2_title_android') : undefined}
        subtitle={t('OwnRecipes.cta2_subtitle')}
        link={offers.openList ? { title: t('OwnRecipes.cta2_link'), onPress: offers.openList } : undefined}
        button={{ icon: 'download', title: t('OwnRecipes.cta2'), onPress: offers.openWeb, testID: 'recipe-offer-web' }}
        color={color}
      />
      <OfferBox
        icon="book-open-variant"
        title={t('OwnRecipes.cta3_title')}
        subtitle={t('OwnRecipes.cta3_subtitle')}
        button={{ icon: 'camera', title: t('OwnRecipes.cta3'), onPress: offers.openBook, testID: 'recipe-offer-book' }}
        color={color}
      />
    </View>
  );
}

/**
 * Icon and text as one button, used for the photo on page 1 and for scanning the cooking steps on
 * page 3.
 */
function PhotoLink(p: { icon: string; title: string; onPress: () => void; color: string; testID: string }) {
  return (
    <Pressable onPress={p.onPress} accessibilityRole="button" style={styles.photoLink} testID={p.testID}>
      <Icon name={p.icon} size={22} color={p.color} />
      <Text style={[styles.photoLinkText, { color: p.color }]}>{p.title}</Text>
    </Pressable>
  );
}

/** Page 1's photo: the preview with the upload's small indicator over it, and the two ways to a photo. */
function PhotoRow({ model: m, color }: RecipeEditorViewProps) {
  // Without a preview neither the image nor the busy indicator is drawn, since the indicator lies
  // over the image. The same value switches the first link from adding a photo to replacing it.
  const preview = m.values.preview;
  return (
    <View style={styles.photoRow} testID="recipe-photo-row">
      <Text style={styles.label}>{t('AddRecipe.foto')}</Text>
      {preview ? (
        <View>
          <Image source={{ uri: preview }} style={styles.preview} resizeMode="contain" testID="recipe-preview" />
          {m.photo.uploading ? (
            <ActivityIndicator style={StyleSheet.absoluteFill} color={color} testID="recipe-photo-busy" />
          ) : null}
        </View>
      ) : null}
      <View style={styles.photoButtons}>
        <PhotoLink
          icon="image"
          title={t(preview ? 'AddRecipe.uploadAnotherFoto' : 'AddRecipe.uploadFoto')}
          onPress={m.photo.pickImage}
          color={color}
          testID="recipe-photo-pick"
        />
        <PhotoLink
          icon="camera"
          title={t('AddRecipe.takeFoto')}
          onPress={m.photo.takeImage}
          color={color}
          testID="recipe-photo-take"
        />
      </View>
    </View>
  );
}

/**
 * Draws the fields of the current page and holds no state: values come from the model and each
 * edit goes straight back to its setters, so moving between pages loses nothing. There is no
 * default case, so a page number outside 1 to 7 would draw an empty page.
 */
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
          <PhotoRow model={m} color={color} />
        </>
      );
    // The choice made here also words the heading of the cooking steps on the next page.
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
    // The steps can be typed or read from a photo. The reader is the one page 7 uses for
    // ingredients; its argument says which of the two the text is for. Once there are steps, the
    // link offers to scan more.
    case 3:
      return (
        <>
          <BigTitle title={t(v.isPublic ? 'AddRecipe.cookingSteps' : 'AddRecipe.cookingSteps2')} centered />
          <StepTitle title={t('AddRecipe.cookingSteps_desc')} centered />
          <Field label="" value={v.steps} onChangeText={m.setSteps} multiline testID="recipe-steps" />
          <PhotoLink
            icon="camera"
            title={t(v.steps ? 'AddRecipe.scanMoreSteps' : 'AddRecipe.scanSteps')}
            onPress={() => m.reader.detectText('steps')}
            color={color}
            testID="recipe-scan-steps"
          />
        </>
      );
    // This switch shapes two later pages: it words the portions question on page 5 and picks
    // between ingredients and typed nutrients on page 7.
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
    // The field holds the text as typed, so '2,5' stays '2,5' here; a number that is not accepted
    // is refused when the user moves on, not while typing.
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
    // The model decides whether the explanation is shown; the token is passed along for the
    // explainer's own use.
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
    // With `calculated` on, the nutrients come from the ingredient rows, so the page shows those
    // and no nutrient fields. Otherwise each row of `NUTRI_ROWS` becomes a field that reports its
    // key along with the text, which lets one setter serve them all.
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
          multi={m.multi}
          scanFood={() => m.reader.detectText('ingredients')}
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

/**
 * Frames the current page with what surrounds it: a title on page 1 or a link back on later pages,
 * then a next button up to page 6 and the save area on page 7. The model handles every press, so a
 * refused number simply leaves `m.page`, and with it the page drawn, unchanged.
 */
export function RecipeEditorView({ model: m, color, offers }: RecipeEditorViewProps) {
  // Page 7 alone is not enough: the model can hold the save area back through `showsSave`, and the
  // page then has no button at its end.
  const saving = m.page === 7 && m.showsSave;
  // While text is being read from a photo, the indicator replaces the whole editor. What was typed
  // lives in the model, so it is there again when the pages return.
  if (m.reader.reading) {
    return (
      <View style={styles.centre} testID="recipe-reading">
        <ActivityIndicator size="large" color={color} />
      </View>
    );
  }
  // With 'handled', a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. In the save area an id such as '12' gives 12 > 0, so the button
  // is worded as an edit and delete is offered. A missing id gives NaN or 0, both fail the test,
  // and the recipe is treated as new.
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
        {m.page === 1 && offers ? <Offers offers={offers} color={color} /> : null}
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

/**
 * The column fills a phone's width and stops growing at 640, centred by `content`, so fields do
 * not stretch across a tablet or browser window. The larger bottom padding keeps the last button
 * clear of the screen's edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640 },
  backLink: { paddingVertical: 8 },
  backText: { fontSize: normalize(15), fontWeight: '600' },
  preview: { width: '100%', height: 200, marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoRow: { marginTop: 16 },
  label: { fontSize: normalize(15), fontWeight: '600' },
  photoButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  photoLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  photoLinkText: { fontSize: normalize(15), fontWeight: '600' },
  offers: { marginTop: 28, gap: 12 },
  preTitle: { fontSize: normalize(13), fontWeight: '700', color: '#777', textTransform: 'uppercase' },
});
