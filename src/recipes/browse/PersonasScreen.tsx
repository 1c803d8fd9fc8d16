// A recipe persona: who it is, what it looks for, and rows of fitting recipes from the server.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { StepTitle } from '@/core/components/StepTitle';
import { useColors } from '@/core/theme';
import { textOf } from '@/domain/recipes';
import type { Item } from '@/kit/recipeCard';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppSelector } from '@/store';
import { getPersonaData } from '@/store/recipes/actions';

import { RecipeTeaserCard } from '../cards/RecipeTeaserCard';

/**
 * The page sets its own header, so it needs `setOptions` on top of what the recipe cards use.
 */
interface Navigation extends RecipeNavigation {
  setOptions(options: object): void;
}

const QUOTE = '"';
/**
 * A value that is not a list gives an empty one, so the page can loop over it before the reply is
 * there.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf) : []);
/**
 * A missing recipe list becomes an empty row. The entries are cast, not checked.
 */
const items = (v: unknown): Item[] => (Array.isArray(v) ? (v as Item[]) : []);

/**
 * The reply is an array whose first entry describes the persona and whose later entries are recipe
 * lists. The title `cats[i]` heads the list `reply[i + 1]`: the second title, at index 1, shows
 * `reply[2]`. Titles decide the number of rows, so a title without a list gets an empty row and a
 * list without a title is not drawn.
 */
export function PersonasScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { personaId?: number | string; image?: ImageSourcePropType } };
}) {
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  const { width } = useWindowDimensions();
  // Empty until the server answers, so the first drawing shows the band and the quotation marks
  // without any text.
  const [reply, setReply] = useState<unknown[]>([]);
  const personaId = route.params?.personaId ?? '';
  // The picture is handed over by the screen that opens this one and is not part of the reply.
  // Without it an empty circle keeps the same space in the band.
  const image = route.params?.image;

  // A layout effect sets the header before the page is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: true, title: '' }), [navigation]);
  useEffect(() => {
    // Without a signed-in user the request goes out with user 0, an empty token and English.
    void getPersonaData(auth.userId ?? 0, auth.token ?? '', String(auth.lng ?? 'en'), personaId).then((data) => {
      // An empty result leaves `reply` as it was, and the page stays up with blank fields.
      if (data) setReply(data);
    });
    // Once per opening: the page is not refreshed while it stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first test is needed because `typeof null` is also 'object'. With the empty record as a
  // fallback, each field below reads as undefined instead of throwing.
  const record = (reply[0] && typeof reply[0] === 'object' ? reply[0] : {}) as Record<string, unknown>;
  // The checkboxes also decide about the recipe rows: if this list is empty, neither the caption
  // nor any row is drawn, even when `cats` has titles.
  const boxes = texts(record.checkboxes);
  const cats = texts(record.cats);
  // A teaser takes 55% of the window, 220 on a width of 400, so the next card peeks in and shows
  // that the row scrolls.
  return (
    <ScrollView style={{ backgroundColor: colors.background }} testID="persona-page">
      <View style={[styles.band, { backgroundColor: colors.primaryDarker }]}>
        <View style={styles.bandText}>
          <Text style={styles.headline}>{textOf(record.headline)}</Text>
          <Text style={styles.sub}>{textOf(record.subheadline)}</Text>
        </View>
        {image ? (
          <Image source={image} style={styles.avatar} testID="persona-avatar" />
        ) : (
          <View style={styles.avatar} testID="persona-avatar-empty" />
        )}
      </View>
      <Text style={styles.about}>
        {QUOTE}
        {textOf(record.about)}
        {QUOTE}
      </Text>
      {boxes.length > 0 ? (
        <View style={styles.boxes}>
          <StepTitle title={textOf(record.checkboxHeadline)} />
          {boxes.map((b, i) => (
            <View key={i} style={styles.box}>
              <Icon name="check-circle" size={20} color={colors.buttons} />
              <Text style={styles.boxText}>{b}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {boxes.length > 0
        ? cats.map((title, i) => (
            <View key={i} testID={`persona-row-${i}`}>
              <StepTitle title={title} marginTop={16} marginBottom={6} />
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
                {items(reply[i + 1]).map((item) => (
                  <RecipeTeaserCard
                    key={textOf(item.id)}
                    frontPage
                    item={item}
                    colors={colors}
                    navigation={navigation}
                    width={width * 0.55}
                  />
                ))}
              </ScrollView>
            </View>
          ))
        : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The avatar's radius of 30 is half its side of 60, which makes it a circle. `end` leaves 200 of
 * free space below the last row.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  bandText: { flex: 1 },
  headline: { color: '#FFF', fontSize: 24, fontWeight: '800' },
  sub: { color: '#FFF', fontSize: normalize(14), marginTop: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: '#FFF' },
  about: { fontStyle: 'italic', fontSize: normalize(16), margin: 20, color: '#111' },
  boxes: { marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, marginTop: 6 },
  boxText: { fontStyle: 'italic', fontSize: normalize(14), color: '#111' },
  row: { paddingHorizontal: 20 },
  end: { height: 200 },
});
