/*
 * Draws a food's or supplement's nutrient page, or a loading view with a retry until the details
 * are there. The route params go into useFoodDetails, and its model feeds useFoodActions, the
 * header buttons and the page's parts. Helpers from sections cut the loaded details into general
 * rows, nutrient lists and recipe tiles, and the nutrient and unit rows share one context object.
 * The model's setUpdated is handed to every part that can edit, so a change made in a row or sheet
 * comes back to the model. All hooks run before the early return for the loading view.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CustomHeaderButton, Icon2, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { detailsPicture } from '@/domain/recipes';
import { EditFoodModal } from '@/kit/editFood';
import { breadUnit, rowAmount, rowEditable, EditNutriModal } from '@/kit/nutrients';
import type { RowContext, Category, FoodDetailsParams, NumLike, NutrientDetails } from '@/kit/nutrients';

import { ChangeFoodModal } from './actions/ChangeFoodModal';
import { DiaryBar } from './actions/DiaryBar';
import { useFoodActions, type FoodActions } from './actions/useFoodActions';
import { AddBlock } from './parts/AddBlock';
import { Batched } from './parts/Batched';
import { FoodGeneralElement } from './parts/FoodGeneralElement';
import { FoodMacroElement, type EmojiType } from './parts/FoodMacroElement';
import { FoodUnitElement } from './parts/FoodUnitElement';
import { Heading } from './parts/Heading';
import { RecipeTiles, type RecipeTile } from './parts/RecipeTiles';
import { ScoreBlock } from './parts/ScoreBlock';
import { energyAndMacros, entries, generalRows, pictureOf, recipePicture, recipesHeading } from './sections';
import { useFoodDetails, type FoodDetailsModel } from './useFoodDetails';

export interface FoodDetailsNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  /**
   * Optional, and called with ?. below, so the screen also works with a navigation that has no
   * header to set.
   */
  setOptions?: (options: object) => void;
}

/**
 * The delete button exists for supplements only. A fav of exactly 1 fills the heart, any other
 * value shows the outline.
 */
function HeaderButtons({ a, isMed }: { a: FoodActions; isMed: boolean }) {
  return (
    <View style={styles.headerButtons}>
      <CustomHeaderButton title="Issue" iconName="report" IconComponent={Icon2} onPress={() => a.setReportOpen(true)} />
      <CustomHeaderButton title="Share" iconName="share" onPress={a.share} />
      {isMed ? <CustomHeaderButton title="DeleteMed" iconName="delete-forever" onPress={a.askDeleteMed} /> : null}
      <CustomHeaderButton title="Fav" iconName={a.fav === 1 ? 'heart' : 'heart-outline'} onPress={a.toggleFav} />
    </View>
  );
}

export interface FoodDetailsScreenProps {
  navigation: FoodDetailsNavigation;
  route: { params?: FoodDetailsParams };
}

/** The navigator's header options for the route. */
export const screenOptions = { headerTitle: '' };

/**
 * The nutrient lists in the order they appear. The titles are translation keys and not texts,
 * because this array is built once when the module loads and t() has to run at render time. The
 * category also picks the entries, the React key and the test id.
 */
const LISTS: Array<{ title: string; category: Category; emoji: EmojiType }> = [
  { title: 'FoodDetails.minerals', category: 'minerals', emoji: 'mineral' },
  { title: 'FoodDetails.vitamins', category: 'vitamins', emoji: 'vitamin' },
  { title: 'FoodDetails.carbs', category: 'carbohydrates', emoji: 'carbs' },
  { title: 'FoodDetails.aminos', category: 'aminoAcids', emoji: 'amino' },
  { title: 'FoodDetails.fats', category: 'fats', emoji: 'fat' },
];

const MEDIA_BASE = `${config.webHost}/media/`;

/**
 * Shown until the details are loaded. An img_url that is undefined or false leaves the picture
 * area out, a usable one is shown, and any other value gives the grey circle. After a failure the
 * spinner gives way to the retry button.
 */
function Loading({ m, onRetry }: { m: FoodDetailsModel; onRetry: () => void }) {
  const img = m.params.img_url;
  const picture = typeof img === 'string' ? pictureOf(img) : null;
  return (
    <ScrollView contentContainerStyle={styles.loading} testID="food-details-loading">
      {img !== undefined && img !== false ? (
        picture ? (
          <Image source={{ uri: picture }} style={styles.loadingPicture} />
        ) : (
          <View style={[styles.loadingPicture, styles.placeholder]} />
        )
      ) : null}
      {m.failed ? (
        <View style={styles.failed} testID="food-details-failed">
          <Text style={styles.failedText}>{t('FoodDetails.loadFailed')}</Text>
          <Button title={t('FoodDetails.retry')} onPress={onRetry} default />
        </View>
      ) : (
        <ActivityIndicator size="large" />
      )}
    </ScrollView>
  );
}

/**
 * Lets the user correct a supplement's name through the nutrient editor in its name mode. The text
 * being edited lives in the model, while the route's title goes along as the old value.
 */
function NameCorrection({
  m,
  show,
  setShow,
  color,
}: {
  m: FoodDetailsModel;
  show: boolean;
  setShow: (s: boolean) => void;
  color: string;
}) {
  // Returning null unmounts the editor, so state of its own does not outlast a closing.
  if (!show) return null;
  return (
    <EditNutriModal
      showModal={show}
      setShowModal={setShow}
      editName
      field="namen"
      lmid={m.params.id}
      amount={m.editableName}
      setAmount={m.setEditableName}
      oldAmount={m.params.title ?? ''}
      setUpdated={m.setUpdated}
      session={m.session}
      buttonColor={color}
    />
  );
}

/** A food's piece, teaspoon and tablespoon weights; a missing one can be filled in. */
function UnitRows({ son, liquid, ctx }: { son: NonNullable<NutrientDetails['sonstiges']>; liquid: boolean; ctx: RowContext }) {
  // A row can be edited only while its weight is not above 0. The test is written as !(x > 0)
  // because a missing weight becomes NaN, for which x <= 0 would be false: 150 is locked, while 0
  // and undefined are open. The liquid flag changes the unit of the piece row alone; the spoon
  // rows stay in grams.
  const grams = t('FoodDetails.grams');
  return (
    <View style={styles.units}>
      <FoodUnitElement
        field="piece"
        name={son.stueck_bez ? son.stueck_bez : t('FoodDetails.pieces')}
        amount={son.piece ?? 0}
        unit={liquid ? 'ml' : grams}
        edit={!(Number(son.piece) > 0)}
        ctx={ctx}
      />
      <FoodUnitElement
        field="tl"
        name={t('FoodDetails.tl')}
        amount={son.tl ?? 0}
        unit={grams}
        edit={!(Number(son.tl) > 0)}
        ctx={ctx}
      />
      <FoodUnitElement
        field="el"
        name={t('FoodDetails.el')}
        amount={son.el ?? 0}
        unit={grams}
        edit={!(Number(son.el) > 0)}
        ctx={ctx}
      />
    </View>
  );
}

/**
 * Joins the model and the actions to the page. It keeps just one piece of state itself, whether
 * the name editor is open; the rest comes from the two hooks.
 */
export function FoodDetailsScreen({ navigation, route }: FoodDetailsScreenProps) {
  // The memo keeps the fallback object the same between renders. A fresh { id: '' } each time
  // would look like new params to every hook that depends on them.
  const params = useMemo(() => route.params ?? { id: '' }, [route.params]);
  const m = useFoodDetails(params);
  const colors = useColors();
  const [nameEdit, setNameEdit] = useState(false);
  const isMed = !!params.isMed;

  // Has to follow useFoodDetails, since it works on the details, title and callbacks that hook
  // returns.
  const a = useFoodActions(m.user, params, m.details, m.title, navigation, m.setUpdated, m.loadDay);
  // Set again on every change of the heart, so it always shows the flag.
  const { setOptions } = navigation;
  // A layout effect runs before the screen is painted, so the heart does not show its old state
  // for a moment. The dependency list names the flag and not the whole actions object, so the
  // header is not set again on every render; its buttons hold the actions of the render that last
  // set them.
  useLayoutEffect(() => {
    setOptions?.({ headerTitle: '', headerRight: () => <HeaderButtons a={a} isMed={isMed} /> });
  }, [setOptions, a.fav, isMed]); // eslint-disable-line react-hooks/exhaustive-deps

  const openFoodList = useCallback(
    (p: { realname: string; name: string; amount: NumLike; unit: string }) => navigation.navigate('FoodList', p),
    [navigation],
  );
  // The trailing || 1 catches what ?? lets through: a 0 or a text that is no number (NaN) also
  // becomes 1, so rows never get a factor of 0. A 2 stays 2.
  const relativeAmount = Number(m.details?.donut?.relativeAmount ?? 1) || 1;
  // What the rows need besides their own entry. It is memoised so that rows get the same object
  // until one of the listed values changes; a value added to the object must be added to the list
  // too.
  const ctx: RowContext = useMemo(
    () => ({
      lmid: params.id,
      perX: m.perX,
      isMed,
      med_size: params.med_size,
      medsUnit: params.medsUnit,
      relativeAmount,
      setUpdated: m.setUpdated,
      session: m.session,
      buttonColor: colors.buttons,
      openFoodList,
    }),
    [
      params.id,
      m.perX,
      isMed,
      params.med_size,
      params.medsUnit,
      relativeAmount,
      m.setUpdated,
      m.session,
      colors.buttons,
      openFoodList,
    ],
  );

  // Built ahead of the loading check because both returns place it: the header's report button is
  // there while the page loads or after it failed. That is why the details are read with ?. and
  // the name has a fallback. Each sheet is mounted only while open. The edit sheet reports a Date,
  // which is turned into milliseconds for the model.
  const sheets = (
    <>
      {a.reportOpen ? (
        <ChangeFoodModal
          visible={a.reportOpen}
          setVisible={a.setReportOpen}
          isFromPlan={params.isFromPlan}
          deleteItem={a.deleteItem}
          goBack={navigation.goBack}
          setUpdated={m.setUpdated}
          pickImage={a.pickImage}
          takeImage={a.takeImage}
          image={a.image}
          lmId={params.id}
          lmName={m.details?.sonstiges?.name ?? ''}
          session={{ userId: m.user.userId ?? 0, token: m.user.token, lng: m.user.lng }}
          buttonColor={colors.buttons}
        />
      ) : null}
      {a.editOpen ? (
        <EditFoodModal
          editFood={a.editOpen}
          setEditFood={a.setEditOpen}
          lmData={a.lmData ?? {}}
          epid={params.epid ?? undefined}
          day={params.day ?? undefined}
          epMenge={params.epMenge ?? undefined}
          epEinheit={params.epEinheit ?? undefined}
          setUpdated={(d) => m.setUpdated(d.getTime())}
          setLastTimestamp={params.setLastTimestamp ? (d) => params.setLastTimestamp?.(d.getTime()) : undefined}
          colors={colors}
        />
      ) : null}
    </>
  );

  // No hook may be added below this point. React needs the same hooks in the same order on each
  // render, and this return skips the rest while loading.
  if (!m.loaded)
    return (
      <>
        <Loading m={m} onRetry={m.retry} />
        {sheets}
      </>
    );

  const d = m.details;
  const lng = m.user.lng;
  const general = entries(d, 'general', lng);
  // Energy gets its own row with the macros at the top, so it is split off here, and generalRows
  // gives the rows that follow it.
  const { energy, macros } = energyAndMacros(general);
  // One answer for the whole page: the general rows and all the nutrient lists share it. For a
  // supplement it depends on the tablet's weight as well.
  const editable = rowEditable(isMed, params.med_size);
  // With the empty fallback the unit rows still appear, each with 0 and open for filling in.
  const son = d?.sonstiges ?? {};
  const recipes: RecipeTile[] = (d?.recipes ?? []).map((r) => ({
    id: r.id,
    name: r.name,
    picture: recipePicture(r.bild, MEDIA_BASE),
  }));
  // Taken by position: the second general entry must be the carbohydrates, so a change to the
  // order of these entries would change the bread units. For an apple with 11.4 g there, 11.4 goes
  // into breadUnit. A missing entry counts as 0.
  const carbs = Number(general[1]?.amount ?? 0);

  // The diary bar is a sibling of the ScrollView and not its child, which keeps it in place.
  // Supplements leave out the unit rows and the bread units but get the link to correct the name.
  // Nutrient amounts pass through rowAmount, which takes a supplement's weight into account, while
  // the energy amount is handed over as it is. A relativeAmount of 2 marks a liquid for the piece
  // row.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* The diary bar stays in reach while the page scrolls. */}
      {params.isFromPlan ? (
        <DiaryBar
          drink={String(params.mz) === '4'}
          eaten={a.eaten}
          onChange={a.editLmItem}
          onDelete={() => {
            // The page is left without waiting for the deletion to finish.
            a.deleteItem();
            navigation.goBack();
          }}
          onAte={a.ateItem}
          buttonColor={colors.buttons}
        />
      ) : null}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="food-details"
      >
        {m.addBlock ? <AddBlock block={m.addBlock} buttonColor={colors.buttons} background={colors.primaryDarker} /> : null}
        <ScoreBlock
          picture={a.image || pictureOf(son.image)}
          onPicture={a.changePicture}
          score={m.score}
          lmRating={m.user.lm_rating}
          explainer={m.explainer}
          toggleExplainer={m.toggleExplainer}
          openSettings={() => navigation.navigate('ProfileSettings', { setting: 'rating' })}
          buttonColor={colors.buttons}
        />
        <BigTitle title={m.title} centered isMed={isMed} editLink={isMed ? () => setNameEdit(true) : undefined} />
        {!isMed ? <UnitRows son={son} liquid={Number(d?.donut?.relativeAmount) === 2} ctx={ctx} /> : null}
        <Heading title={t('FoodDetails.macros')} perX={m.perX} color={colors.backgroundText} color2={colors.backgroundText2} />
        <FoodGeneralElement
          realCalorieScore
          macros={macros}
          field="Energy, kcal"
          name="Kalorien"
          realname="Energy, kcal"
          amount={energy}
          unit="kcal"
          edit={false}
          ctx={ctx}
        />
        {generalRows(general).map((e) => (
          <FoodGeneralElement
            key={e.realname}
            field={e.realname}
            name={e.name}
            realname={e.realname}
            amount={rowAmount(e.amount, isMed, params.med_size)}
            unit={e.unit}
            edit={editable}
            ctx={ctx}
          />
        ))}
        {!isMed ? (
          <FoodGeneralElement
            be
            details
            field={t('FoodDetails.breadUnit')}
            name={t('FoodDetails.breadUnit')}
            realname={t('FoodDetails.breadUnit')}
            amount={breadUnit(carbs)}
            unit={t('FoodDetails.breadUnitShort')}
            edit={false}
            ctx={{ ...ctx, isMed: false }}
          />
        ) : null}
        {LISTS.map((list) => (
          <View key={list.category} testID={`list-${list.category}`}>
            <Heading title={t(list.title)} perX={m.perX} color={colors.backgroundText} color2={colors.backgroundText2} />
            <Batched
              items={entries(d, list.category, lng)}
              render={(e) => (
                <FoodMacroElement
                  key={e.realname}
                  name={e.name}
                  realname={e.realname}
                  amount={rowAmount(e.amount, isMed, params.med_size)}
                  unit={e.unit}
                  emojiType={list.emoji}
                  minerals={list.category === 'minerals'}
                  vitamins={list.category === 'vitamins'}
                  edit={editable}
                  field={e.realname}
                  ctx={ctx}
                  person={m.user}
                />
              )}
            />
          </View>
        ))}
        {recipes.length > 0 ? (
          <>
            <Heading
              title={recipesHeading(t('FoodDetails.recipes'), son.name)}
              color={colors.backgroundText}
              color2={colors.backgroundText2}
            />
            <RecipeTiles
              tiles={recipes}
              onOpen={(tile) =>
                navigation.navigate('RecipeDetails', {
                  id: tile.id,
                  img_url: detailsPicture(tile.picture),
                  title: tile.name,
                })
              }
            />
          </>
        ) : (
          <Text style={[styles.noRecipes, { color: colors.backgroundText2 }]}>{t('FoodDetails.noRecipesFound')}</Text>
        )}
        <NameCorrection m={m} show={nameEdit} setShow={setNameEdit} color={colors.buttons} />
        {sheets}
      </ScrollView>
    </View>
  );
}

/**
 * Content is capped at 760 and centred, so rows do not stretch across a wide window. The loading
 * picture's radius of 70 is half its 140 side, which makes it a circle; the placeholder adds only
 * a colour to the same style, so it takes up the same space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 60, width: '100%', maxWidth: 760, alignSelf: 'center' },
  loading: { alignItems: 'center', paddingTop: 40, gap: 20 },
  loadingPicture: { width: 140, height: 140, borderRadius: 70 },
  placeholder: { backgroundColor: '#F2F5F8' },
  failed: { alignItems: 'center', gap: 8, paddingHorizontal: 30 },
  failedText: { textAlign: 'center', color: '#333' },
  units: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 16 },
  noRecipes: { textAlign: 'center', marginTop: 24, marginHorizontal: 20 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
