/*
 * Draws one community member's page: picture, name, bio, follower count and a tab bar over the
 * day, posts, success and recipes. useCommunityUser holds the page's state as the model m; the
 * components here read from it, and taps call back into it. Until the model reports loaded there
 * is only a spinner, and the header button is set once that flag is true. The own flag splits the
 * page in two: the own page can change pictures, edit the bio and write a post, while another
 * member's page offers following and reporting.
 */
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Button, CustomHeaderButton, Icon, Icon2, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { detailsPicture } from '@/domain/recipes';
import { MemberPicture } from '@/kit/member';
import { PlanFoodItem } from '@/kit/slots';
import type { DiaryEntry, Post } from '@/store/records';

import { CommunityPostCard } from '../feed/CommunityPostCard';
import { SendPostModal } from '../feed/SendPostModal';

import { LongTextComponent } from './LongTextComponent';
import { dietLabel, lostSoFar, tabsOf, type MemberRecipe, type MemberTab } from './memberModel';
import { useCommunityUser, type CommunityUserModel, type MemberRoute, type PictureType } from './useCommunityUser';

/**
 * The slice of the navigator this page relies on, so any object with these methods fits. The
 * components here call navigate and setOptions themselves; the same object is also handed on to
 * the hook, the food items and the post cards.
 */
interface MemberNavigation {
  navigate(name: string, params?: object): void;
  popTo(name: string): void;
  goBack(): void;
  setOptions(options: object): void;
}

export interface CommunityUserScreenProps {
  navigation: MemberNavigation;
  route: { params: MemberRoute };
}

/**
 * The Record type ties this table to MemberTab: a new tab does not compile until it has an icon
 * and a label here. Labels are translation keys, resolved while rendering rather than once at
 * import.
 */
const TAB_LOOK: Record<MemberTab, { icon: string; label: string }> = {
  day: { icon: 'calendar', label: 'Community.day' },
  posts: { icon: 'post', label: 'Community.postings' },
  success: { icon: 'weight-kilogram', label: 'Community.success' },
  recipes: { icon: 'food-apple', label: 'Community.recipes' },
};

/**
 * The word stays the same for every count: 1 gives "1 Follower" and 12 gives "12 Follower".
 */
const followerLine = (n: number) => `${n} Follower`;

/**
 * The position is the meal slot of the day data, so the order must not change: slot 0 is headed
 * Plan.breakfast and slot 5 Plan.meds2. A slot past the end of this list takes the Plan.snacks
 * heading.
 */
const MEAL_TIMES = ['Plan.breakfast', 'Plan.lunch', 'Plan.dinner', 'Plan.snacks', 'Plan.drinks', 'Plan.meds2'];

/** A picture address that failed to load falls back to the placeholder. On the own page a tap changes it. */
function BigPicture({ uri, geschlecht, onChange }: { uri?: string; geschlecht?: string; onChange?: () => void }) {
  // Holds the address that failed rather than a flag. After "a.jpg" fails, a new uri "b.jpg"
  // differs from it and is tried at once, with nothing to reset; a plain true would keep the
  // placeholder for the new picture too.
  const [failed, setFailed] = useState<string | null>(null);
  const picture =
    uri && failed !== uri ? (
      <Image source={{ uri }} style={styles.avatar} onError={() => setFailed(uri)} testID="member-picture" />
    ) : (
      <MemberPicture avatar="" geschlecht={geschlecht} size={120} />
    );
  // Without a handler the bare picture is returned, so screen readers don't announce a button that
  // does nothing.
  if (!onChange) return picture;
  return (
    <Pressable
      onPress={onChange}
      accessibilityRole="button"
      accessibilityLabel={t('Community.changePicture')}
      testID="member-picture-change"
    >
      {picture}
    </Pressable>
  );
}

/**
 * Keeps no state of its own. A press calls setTab, and the highlight moves only when the new value
 * comes back as current.
 */
function Tabs({
  tabs,
  current,
  setTab,
  colors,
}: {
  tabs: MemberTab[];
  current: MemberTab;
  setTab: (t: MemberTab) => void;
  colors: Colors;
}) {
  return (
    <View style={styles.tabs} testID="member-tabs">
      {tabs.map((tab) => {
        const on = tab === current;
        // One tint for both icon and label, so the two cannot drift apart when the selection
        // changes.
        const tint = on ? colors.buttons : colors.linearAccent;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => setTab(tab)}
            style={[styles.tab, on && styles.tabOn]}
            testID={`member-tab-${tab}`}
          >
            <Icon name={TAB_LOOK[tab].icon} size={20} color={tint} />
            <Text style={[styles.tabText, { color: tint }, on && boldFont]}>{t(TAB_LOOK[tab].label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * m.day counts backwards from 0. At 0 there is no button for the next day; one step back gives -1
 * and the button appears, and stepping forward from -1 returns to 0 and hides it again. Going back
 * has no limit here.
 */
function DayBody({ m, navigation }: { m: CommunityUserModel; navigation: MemberNavigation }) {
  // Anything but an array becomes an empty list. The cast only informs the compiler, so each slot
  // is checked again below before its entries are read.
  const meals = (Array.isArray(m.detail.mahlzeiten) ? m.detail.mahlzeiten : []) as DiaryEntry[][];
  // Empty slots return null instead of being filtered out beforehand, because the index picks the
  // heading: with [[], [], [x]] the item x sits in slot 2 and gets Plan.dinner. Filtering first
  // would move it to slot 0 and label it breakfast. The closing note appears if no slot has
  // entries, which includes a day with no slots at all, since every() is true for an empty list.
  return (
    <View testID="member-day">
      <View style={styles.dayRow}>
        <Button title={t('Community.previousDay')} onPress={() => m.changeDay(m.day - 1)} />
        {m.day < 0 ? <Button title={t('Community.nextDay')} onPress={() => m.changeDay(m.day + 1)} /> : null}
      </View>
      {meals.map((entries, slot) =>
        Array.isArray(entries) && entries.length ? (
          <View key={slot} style={styles.meal}>
            <Text style={[styles.mealTitle, boldFont]}>{t(MEAL_TIMES[slot] ?? 'Plan.snacks')}</Text>
            {entries.map((item, i) => (
              <PlanFoodItem key={String(item.id ?? i)} userItem item={item} colors={m.colors} navigation={navigation} />
            ))}
          </View>
        ) : null,
      )}
      {meals.every((e) => !Array.isArray(e) || e.length === 0) ? (
        <Text style={styles.empty}>{t('Community.dayEmpty')}</Text>
      ) : null}
    </View>
  );
}

function SuccessBody({ m, width, geschlecht }: { m: CommunityUserModel; width: number; geschlecht?: string }) {
  // Two squares share a row. At a width of 390 each side is 390 / 2 - 28 = 167, so both take 334
  // and the remaining 56 covers the page's padding of 10 per side and the gaps.
  const side = width / 2 - 28;
  // Draws one of the two photos. The type travels to m.changePicture and says which picture is to
  // be replaced. On another member's page the press is disabled and the button role dropped. The
  // placeholder fills 60 percent of the square, about 100 of 167, inside a grey box of full size,
  // so the row keeps its shape without a photo.
  const square = (uri: string | undefined, caption: string, testID: string, type: PictureType) => (
    <Pressable
      style={styles.success}
      testID={testID}
      disabled={!m.own}
      onPress={() => m.changePicture(type)}
      accessibilityRole={m.own ? 'button' : undefined}
    >
      {uri ? (
        <Image source={{ uri }} style={{ width: side, height: side, borderRadius: 8 }} />
      ) : (
        <View style={[styles.noPicture, { width: side, height: side }]}>
          <MemberPicture avatar="" geschlecht={geschlecht} size={side * 0.6} />
        </View>
      )}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
  return (
    <View>
      <View style={styles.successRow}>
        {square(m.pictures.before, t('Community.before'), 'member-before', 'bef')}
        {square(m.pictures.after, t('Community.after'), 'member-after', 'aft')}
      </View>
      <Text style={[styles.diet, boldFont]} testID="member-diet">
        {dietLabel(m.detail.app_lowcarb_type, t('Community.specialDiet'))}
      </Text>
    </View>
  );
}

/**
 * The details page gets the recipe id with the prefix "re", so 512 is sent as "re512". Picture and
 * title go along as parameters. An empty list draws an empty view without a note.
 */
function RecipesBody({ recipes, navigation }: { recipes: MemberRecipe[]; navigation: MemberNavigation }) {
  return (
    <View testID="member-recipes">
      {recipes.map((r) => (
        <Pressable
          key={String(r.id)}
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('RecipeDetails', { id: `re${String(r.id)}`, img_url: detailsPicture(r.img_url), title: r.name })
          }
          style={styles.recipe}
          testID="member-recipe"
        >
          <Icon name="food-apple" size={18} color="#6D727B" />
          <Text style={styles.recipeText}>{r.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function CommunityUserScreen({ navigation, route }: CommunityUserScreenProps) {
  // The placeholders take geschlecht from these parameters, not from the loaded detail. The
  // friends list passes it along; the top 100 sends only an id, which leaves it undefined here.
  const params = route.params;
  const m = useCommunityUser(params, navigation);
  const { Alert } = useAlert();
  // Follows rotation and window resizing. Picture sizes are worked out from this value capped at
  // 700: a window of 390 gives post images of 350, and one of 1024 gives 700 - 40 = 660.
  const { width } = useWindowDimensions();
  const { colors } = m;

  // Taken out of m so that the effect can list exactly the values it uses. With m itself as a
  // dependency, each new model object would set the header again.
  const { loaded, own, report, setComposer } = m;
  // A layout effect runs before the screen is painted, so the header button appears together with
  // the page. Before loading ends it leaves the header alone, and it runs again when loaded
  // changes.
  useLayoutEffect(() => {
    if (!loaded) return;
    // The report is sent only from the confirming button; the cancel button has no handler and
    // just closes the question.
    const askReport = () =>
      Alert.alert(t('Community.reportUserTitle'), t('Community.reportUserDesc'), [
        { text: t('Community.reportUserCTA'), onPress: () => void report() },
        { text: t('Community.reportUserCancel'), style: 'cancel' },
      ]);
    // The options keep the functions they were given, so whatever they use belongs in the
    // dependency list, or the header would go on calling outdated ones. The title is blank because
    // the name stands in the page as a big title.
    navigation.setOptions({
      headerTitle: '',
      // The toggle works from the previous value, which spares the effect a dependency on
      // m.composer and a new header each time the composer opens or closes.
      headerRight: () =>
        own ? (
          <CustomHeaderButton title="post" iconName="plus-circle" onPress={() => setComposer((o) => !o)} />
        ) : (
          <CustomHeaderButton title="report" iconName="report" IconComponent={Icon2} onPress={askReport} />
        ),
    });
  }, [navigation, loaded, own, report, setComposer, Alert]);

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (!m.loaded) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]} testID="member-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // Decides only which buttons the bar offers; with an empty list the bar is left out. The body
  // below follows m.tab alone.
  const tabs = tabsOf(m.detail, m.friend);
  // An empty result hides the whole line. Otherwise it takes the place of the %bisherabgenommen%
  // marker in the translated sentence.
  const lost = lostSoFar(m.detail.bisherabgenommen);
  const recipes = Array.isArray(m.detail.recipes) ? m.detail.recipes : [];
  // The bio text doubles as the key of LongTextComponent: it copies the text into state only when
  // mounted, so a changed bio has to mount it anew, which also resets folding and editing.
  // SendPostModal exists only while m.composer is true and so starts fresh on each opening. Both
  // the bio and the modal get m.setRefresh to ask for a reload. The post cards receive empty
  // handlers for comment likes and comment deletion, so those do nothing from this page.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.content}
        testID="member-page"
      >
        <View style={styles.centre}>
          <BigPicture
            uri={m.pictures.avatar}
            geschlecht={params.geschlecht}
            onChange={m.own ? () => m.changePicture('ava') : undefined}
          />
        </View>
        <BigTitle title={m.detail.realname ?? ''} centered />
        <LongTextComponent
          key={m.detail.userBio ?? ''}
          longText={m.detail.userBio ?? ''}
          isUser={m.own}
          userId={m.userId}
          token={m.token}
          colors={colors}
          setRefresh={m.setRefresh}
        />
        {lost ? (
          <StepTitle
            title={t('Community.lostSoFar').replace('%bisherabgenommen%', lost)}
            centered
            marginTop={10}
            marginBottom={0}
          />
        ) : null}
        <View style={styles.followRow}>
          <Text style={styles.followers} testID="member-followers">
            {followerLine(m.followers)}
          </Text>
          {/* The server refuses following oneself, so the own page only shows the count. */}
          {m.own ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void m.toggleFollow()}
              style={[
                styles.follow,
                m.following
                  ? { borderColor: colors.buttons, backgroundColor: colors.buttonsText }
                  : { borderColor: colors.buttons, backgroundColor: colors.buttons },
              ]}
              testID="member-follow"
            >
              <Icon2 name="person-add" size={18} color={m.following ? colors.buttons : colors.buttonsText} />
              <Text style={{ color: m.following ? colors.buttons : colors.buttonsText, marginLeft: 6 }}>
                {t(m.following ? 'Community.unfollow' : 'Community.follow')}
              </Text>
            </Pressable>
          )}
        </View>
        {tabs.length ? <Tabs tabs={tabs} current={m.tab} setTab={m.setTab} colors={colors} /> : null}
        {m.tab === 'day' ? <DayBody m={m} navigation={navigation} /> : null}
        {m.tab === 'posts' ? (
          <View testID="member-posts">
            {m.posts.map((item: Post) => (
              <CommunityPostCard
                key={String(item.id)}
                item={item}
                userId={m.userId}
                colors={colors}
                navigation={navigation}
                imageWidth={Math.min(width, 700) - 40}
                fromUserDetails
                sendLike={(id) => void m.sendLike(id)}
                deletePosting={m.deletePosting}
                sendCommentLike={() => undefined}
                deleteCommenting={() => undefined}
              />
            ))}
            <Button title={t('Community.morePosts')} onPress={m.morePosts} />
          </View>
        ) : null}
        {m.tab === 'success' ? <SuccessBody m={m} width={Math.min(width, 700)} geschlecht={params.geschlecht} /> : null}
        {m.tab === 'recipes' ? <RecipesBody recipes={recipes} navigation={navigation} /> : null}
      </ScrollView>
      {m.composer ? (
        <SendPostModal
          visible
          setShowPosting={() => m.setComposer(false)}
          gid={0}
          groupname={t('Community.onYourProfile')}
          setRefresh={m.setRefresh}
          colors={colors}
        />
      ) : null}
    </View>
  );
}

/**
 * The content is at most 720 wide with 10 of padding per side, which leaves the 700 used as the
 * cap for pictures. The avatar's radius is half its side, making it a circle, and its 120 matches
 * the size given to the placeholder. The selected tab has shadow values for iOS and elevation for
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 20, paddingHorizontal: 10, maxWidth: 720, width: '100%', alignSelf: 'center' },
  centre: { alignItems: 'center' },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  followRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  followers: { fontSize: 16, color: '#333' },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tabs: { flexDirection: 'row', backgroundColor: '#E9ECF0', borderRadius: 14, padding: 4, marginVertical: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  tabOn: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabText: { fontSize: 12, marginTop: 2 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between' },
  meal: { marginTop: 10 },
  mealTitle: { fontSize: 16, color: '#333', marginBottom: 4, marginLeft: 6 },
  empty: { textAlign: 'center', color: '#6D727B', marginTop: 16 },
  successRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  success: { alignItems: 'center' },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee', borderRadius: 8 },
  caption: { marginTop: 6, color: '#333' },
  diet: { textAlign: 'center', marginTop: 16, color: '#333' },
  recipe: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  recipeText: { marginLeft: 8, color: '#333', fontSize: 15 },
});
