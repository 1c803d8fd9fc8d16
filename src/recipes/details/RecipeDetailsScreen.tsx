/*
 * Lays out one recipe and wires its parts to the state and actions that useRecipeDetails returns.
 * The outer component keys the body by recipe id, and the body fills the navigation header, stops
 * early for an invalid id, and otherwise builds the page. The mode flags from the hook decide
 * which sections appear: a diary entry gets its own bar and note, a plan entry the plan bar, a
 * plainly opened recipe its variations. Child parts receive values and callbacks and report back
 * through the hook, so the record and the chosen portions have one owner.
 */
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderButton, Text } from '@/core/components';
import { TourModal } from '@/core/components/tour/TourModal';
import { t } from '@/core/i18n';
import { sameValue, toNum } from '@/store/records';

import { AddToPlanModal } from './AddToPlanModal';
import { CommentBar, CommentList, CommentsHeading, RatingSummary } from './comments/Ratings';
import { RecipeCommentModal } from './comments/RecipeCommentModal';
import { cookingSteps, videoNotice } from './content';
import { Head } from './parts/Head';
import { Ingredients, ouncesOf } from './parts/Ingredients';
import { Media, PhotoBox } from './parts/Media';
import { Cooking, DiaryBar, NoteField, PlanBar, Variations } from './parts/Sections';
import { Rings, Servings } from './parts/Servings';
import { routePortions, useRecipeDetails, type DetailsNavigation, type DetailsRoute } from './useRecipeDetails';

export interface RecipeDetailsScreenProps {
  navigation: DetailsNavigation;
  route: DetailsRoute;
}

/**
 * One recipe: media, figures, portions and ingredients, steps, and the ways into the diary and the plan.
 * Opening another recipe on the same screen (a navigate to the route already shown) starts afresh; a
 * return from the editor keeps the id and so the chosen portions.
 */
export function RecipeDetailsScreen(props: RecipeDetailsScreenProps) {
  // A changed key makes React throw the body away and mount a new one, which resets the chosen
  // variation, portions and open dialogs together. String makes 101 and '101' the same recipe, so
  // a mere change of type keeps the state.
  return <RecipeDetailsBody key={String(props.route.params.id)} {...props} />;
}

/**
 * Holds no state of its own beyond two refs for scrolling. All hooks run before the early return
 * for an invalid id, because React needs the same hooks in the same order on each render.
 */
function RecipeDetailsBody({ navigation, route }: RecipeDetailsScreenProps) {
  const m = useRecipeDetails(navigation, route);
  const { params, modes, doc, colors, user } = m;
  const scroll = useRef<ScrollView>(null);
  // Offset of the portion stepper, the target of the portion link. It is a ref because a new
  // layout position needs no new render; until the first layout it is 0, the top of the page.
  const stepperY = useRef(0);
  const favourite = sameValue(m.fav, 1);
  // Recipes that are not a user's own creation; the portions and cooking sections are told so
  // separately from the entry modes.
  const catalogue = !m.userRecipe;

  // A layout effect sets the header before the screen is painted, so no outdated heart or button
  // flashes up. The handlers belong to the render in which the effect last ran. That is why the
  // record and the portions are among the dependencies: without them, sharing or printing could
  // still work with the values of an earlier render.
  useLayoutEffect(() => {
    // The wrapper drops the press event, so openAdd is called without arguments.
    const add = () => m.openAdd();
    // The header title stays empty because the recipe's title is shown in the page itself.
    navigation.setOptions({
      title: '',
      // The edit button needs an own recipe that was not opened as an entry; otherwise null takes
      // its place among the children. The heart's icon follows the local favourite state, so it
      // can flip before the server has answered.
      headerRight: () => (
        <View style={styles.header}>
          {m.own && !modes.entry ? (
            <CustomHeaderButton
              leftButton
              title={t('RecipeDetails.headerEdit')}
              iconName="pencil-box-outline"
              onPress={() => m.openEditor(true)}
            />
          ) : null}
          <CustomHeaderButton title={t('RecipeDetails.headerAdd')} iconName="plus-circle-outline" onPress={add} />
          <CustomHeaderButton title={t('RecipeDetails.headerShare')} iconName="share-variant" onPress={m.share} />
          <CustomHeaderButton title={t('RecipeDetails.headerPrint')} iconName="printer" onPress={() => void m.createPDF()} />
          <CustomHeaderButton
            rightButton
            title={t('RecipeDetails.headerFavourite')}
            iconName={favourite ? 'heart' : 'heart-outline'}
            onPress={() => void m.toggleFav()}
          />
        </View>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header follows the favourite, own and entry state, and the record
  }, [navigation, favourite, m.own, modes.entry, doc, m.portions]);

  // Nothing below runs for an invalid id, so neither the record nor the route's id reaches the
  // sections. This has to stay after the hooks above.
  if (!m.idOk) {
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} edges={['bottom']}>
        <Text style={styles.invalid} testID="recipe-invalid">
          {t('RecipeDetails.recipeNotFound')}
        </Text>
      </SafeAreaView>
    );
  }

  // What an ingredient row needs to scale its amount. The record's portions are the base, and a
  // missing or zero count becomes 1, so the base is never 0. For example, 150 g in a record of
  // '3.00' portions shows as 200 g when 4 are chosen.
  const scale = {
    recipePortions: toNum(doc.portionen) || 1,
    initialPortions: m.initialPortions,
    portions: m.portions,
    fromDay: modes.fromDay,
    epid: params.epid,
  };
  // Can come back empty-handed, in which case the cooking section is left out.
  const steps = cookingSteps(doc, params.id);
  // Variations can be chosen only where the recipe is opened for itself. In the diary, in the
  // weekly plan or when it is up for replacement they stay hidden, even if the record has some.
  const showVariations = !modes.fromDay && !modes.weeklyPlan && !params.replaceThisRecipe && (doc.variations?.length ?? 0) > 0;
  // An id of 0 or below means there is no author to show or to open, so the head gets null.
  const authorId = toNum(doc.userid);
  // Anything but an array counts as no comments, which keeps the length check and the list below
  // from failing on an odd record.
  const comments = Array.isArray(doc.comments) ? doc.comments : [];

  // The diary bar and the comment bar sit outside the scroll view, so they do not scroll away with
  // the content. A photo just taken wins over the route's picture, and a diary entry shows the
  // route's title instead of the record's. The comment and plan dialogs are mounted only while
  // open, so their inner state is gone once they close. The hint is compared with false exactly,
  // because another falsy value such as 0 would still be a hint to show. The plan dialog gets the
  // entry's day and meal in the diary, otherwise day 0 and no meal.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} edges={['bottom']}>
      {modes.fromDay ? (
        <DiaryBar
          eaten={sameValue(doc.gegessen, 1)}
          colors={colors}
          onChange={m.diary.change}
          onDelete={m.diary.askDelete}
          onUneat={m.diary.uneat}
          onEaten={m.diary.eaten}
        />
      ) : null}
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} bounces={false}>
        <View style={styles.column}>
          {modes.weeklyPlan || modes.planReplace ? (
            <PlanBar
              weekly={modes.weeklyPlan}
              accepted={params.accepted === true}
              declined={Boolean(params.deleted)}
              onAccept={m.weekly.accept}
              onDelete={m.weekly.askDelete}
              onReplace={m.weekly.replace}
            />
          ) : null}
          {showVariations ? (
            <Variations variations={doc.variations ?? []} variId={m.variId} onChoose={m.setVariId} colors={colors} />
          ) : null}
          {modes.fromDay ? (
            <NoteField
              text={m.noteText}
              loaded={m.noteLoaded}
              onChange={m.setNoteText}
              onSave={() => void m.saveNote()}
              colors={colors}
            />
          ) : null}
          <Media
            doc={doc}
            routeId={String(params.id)}
            routePicture={m.photo.taken ?? params.img_url}
            videos={m.videos}
            notice={videoNotice(doc, params.id, m.loaded, m.videos.length > 0)}
            fallbackUrl={m.fallbackUrl}
            colors={colors}
            onOpenInBrowser={m.openVideoInBrowser}
          />
          {m.photo.boxShown ? (
            <PhotoBox onCamera={m.photo.takePhoto} onLibrary={m.photo.pickPhoto} color={colors.buttons} />
          ) : null}
          {!modes.fromDay ? <Rings doc={doc} maxima={m.calc} colors={colors} verified={toNum(params.id) > 0} /> : null}
          <View style={styles.content}>
            <Head
              title={(modes.fromDay ? params.title : doc.title) ?? ''}
              author={authorId > 0 ? { userid: authorId, username: doc.username ?? '' } : null}
              onOpenAuthor={() =>
                navigation.navigate('CommunityUser', { id: doc.userid, realname: doc.username, geschlecht: doc.geschlecht })
              }
              mean={m.mean}
              ratings={m.ratings}
              likes={doc.like_count}
              onRate={m.rate}
              lists={favourite ? m.lists : []}
              chosenList={m.chosenList}
              onChooseList={m.chooseList}
              sentTo={m.sentTo}
              friends={m.hasFriends && m.own ? m.friends : null}
              onSend={m.sendToFriend}
              showAdd={!modes.weeklyPlan}
              onAdd={m.openAdd}
              colors={colors}
            />
            {doc.zubereitung ? <Text style={[styles.intro, { color: colors.backgroundText2 }]}>{doc.zubereitung}</Text> : null}
            <Servings
              doc={doc}
              colors={colors}
              portions={m.portions}
              setPortions={m.setPortions}
              initialPortions={m.initialPortions}
              loaded={m.loaded}
              fromDay={modes.fromDay}
              catalogue={catalogue}
              epid={params.epid}
              routePortions={routePortions(params) === undefined ? undefined : params.portionen}
              deviceLng={user.deviceLng}
              onShowNutris={() => navigation.navigate('RecipeNutris', { id: params.id, portions: 1 })}
              onPortionLink={() => scroll.current?.scrollTo({ y: stepperY.current, animated: true })}
              onStepperLayout={(y) => {
                // Runs on every layout report, so the link scrolls to the latest position even
                // after content above has changed its height.
                stepperY.current = y;
              }}
            />
            <Ingredients
              zutaten={doc.zutaten ?? []}
              userRecipe={m.userRecipe}
              scale={scale}
              ounces={ouncesOf(user.app_unit_gc)}
              colors={colors}
              explainerShown={String(user.app_explainer9) === '0'}
              token={user.token ?? ''}
              onOpenFood={(item) =>
                navigation.navigate('FoodDetails', { id: item.lmid, title: item.name, img_url: './img/cam2.png' })
              }
              onChangeIngredients={m.editIngredients}
            />
          </View>
          {steps ? <Cooking doc={doc} steps={steps} catalogue={catalogue} variId={m.variId} colors={colors} /> : null}
          {comments.length > 0 ? <CommentsHeading /> : null}
          {(m.mean ?? 0) > 0 ? (
            <RatingSummary
              mean={m.mean ?? 0}
              ratings={m.ratings}
              percent={doc.rating?.rate_sum_pro_percent}
              onRate={m.rate}
              colors={colors}
            />
          ) : null}
          <CommentList comments={comments} userId={user.userId} navigation={navigation} colors={colors} {...m.commentActions} />
          <View style={styles.end} />
        </View>
      </ScrollView>
      <CommentBar onOpen={() => m.setShowPosting(true)} colors={colors} />
      {m.showPosting ? (
        <RecipeCommentModal
          visible
          title={String(params.title ?? doc.title ?? '')}
          recipeId={params.id}
          setShowPosting={m.setShowPosting}
          setCommented={m.setCommented}
          colors={colors}
        />
      ) : null}
      {m.addOpen ? (
        <AddToPlanModal
          recipeId={params.id}
          variId={m.variId}
          portionen={m.portions}
          gewicht={doc.gewicht}
          day={modes.fromDay ? params.day : 0}
          mz={modes.fromDay ? params.mz : undefined}
          visible={m.addOpen}
          setShowAddToPlan={m.setAddOpen}
          colors={colors}
        />
      ) : null}
      {m.hint !== false ? (
        <TourModal
          setSpecialModal={() => undefined}
          specialModal={m.hint}
          logins={user.logins}
          navigation={navigation}
          name={String(user.name ?? '').includes('anonym') ? '' : String(user.name ?? '')}
          show
          setShow={() => m.setHint(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The column is capped at 900 and centred, so lines do not stretch across a wide display. The end
 * block adds 200 of empty space, which lets the last comment be scrolled well up from the bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  column: { width: '100%', maxWidth: 900, alignSelf: 'center' },
  content: { paddingHorizontal: 16 },
  intro: { textAlign: 'center', marginTop: 12, fontSize: 15 },
  end: { height: 200 },
  invalid: { textAlign: 'center', marginTop: 40 },
});
