/*
 * Draws two grids of medal tiles, the earned ones above the open ones, from the loaded day's lists
 * in the store. Gaining focus starts a reload of that day, and changed lists reach the tiles
 * through the same store selector. A press hands the medal's id and a `besitz` flag of 1 or 0 to
 * the route, the pair the detail page looks the record up by. The tile size is settled at mount,
 * while the top inset follows the header.
 */
import { useLayoutEffect, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderButton, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { MedalPicture } from '@/kit/medals';

import { pictureOf, shownEarned, tileSide, type Medal } from './medals';
import { useMedalLists, usePageTop, useReloadLoadedDay } from './useMedals';

export interface MedalsNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
}

/**
 * `side` sets both the picture's size and the name's width, so a long name wraps under its picture
 * instead of widening the tile.
 */
interface TileProps {
  medal: Medal;
  side: number;
  earned: boolean;
  onPress: () => void;
}

function MedalTile({ medal, side, earned, onPress }: TileProps) {
  const colors = useColors();
  // Null for an unknown key; the tile then shows the name alone and can still be pressed.
  const art = pictureOf(medal);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      testID={`medal-${earned ? 'earned' : 'open'}-${String(medal.id)}`}
    >
      {art ? (
        <MedalPicture art={art} size={side} opacity={earned ? 1 : 0.3} testID={`medal-picture-${String(medal.id)}`} />
      ) : null}
      <Text style={[styles.tileName, { width: side, color: colors.backgroundText }]}>{medal.name ?? ''}</Text>
    </Pressable>
  );
}

export function MedalsScreen({ navigation }: { navigation: MedalsNavigation }) {
  const insets = useSafeAreaInsets();
  // Read once, as the tiles keep their size when the window changes.
  const [side] = useState(() => tileSide(Dimensions.get('window').width));
  // An empty list gets its note from its own length, so both notes can show at once for a day
  // without medals.
  const lists = useMedalLists();
  // Uses the focus effect, so coming back from a medal's page asks for the day again, not just the
  // first mount.
  useReloadLoadedDay();

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      // Built as a function, so the label is looked up when the header draws; the effect itself
      // reruns for a new `navigation` object.
      headerLeft: () => (
        <CustomHeaderButton title={t('Medals.back')} iconName="chevron-left" leftButton onPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation]);

  // The extra 10 counts only where the header is not the taller one: with a status bar of 24 and a
  // header of 56 the result is max(56, 34) = 56.
  const top = usePageTop(Platform.OS === 'android' ? 10 : 0);
  // Drops records whose id is missing, negative or not a number. The open list below is drawn
  // unfiltered.
  const earned = shownEarned(lists.besitz);
  const empty = (key: string) => (
    <View style={styles.emptyBox}>
      <Text style={styles.emptyText}>{t(key)}</Text>
    </View>
  );
  // The keys join the id with the index because ids may be missing or repeated in a list, and
  // equal keys would confuse React's matching of tiles.
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.page, { paddingTop: top }]}
      testID="medals-screen"
    >
      <BigTitle title={t('Medals.BigTitle')} centered />
      <StepTitle title={t('Medals.StepTitle')} centered />
      <View style={styles.section}>
        <StepTitle title={t('Medals.StepTitle2')} marginTop={20} />
      </View>
      {lists.besitz.length === 0 ? empty('Medals.noMedals') : null}
      <View style={styles.grid} testID="medals-earned">
        {earned.map((m, i) => (
          <MedalTile
            key={`${String(m.id)}-${i}`}
            medal={m}
            side={side}
            earned
            onPress={() => navigation.navigate('ProfileMedal', { id: m.id, besitz: 1, image: pictureOf(m) })}
          />
        ))}
      </View>
      <View style={styles.section}>
        <StepTitle title={t('Medals.StepTitle3')} marginTop={20} />
      </View>
      {lists.keinBesitz.length === 0 ? empty('Medals.noMedals2') : null}
      <View style={styles.grid} testID="medals-open">
        {lists.keinBesitz.map((m, i) => (
          <MedalTile
            key={`${String(m.id)}-${i}`}
            medal={m}
            side={side}
            earned={false}
            onPress={() => navigation.navigate('ProfileMedal', { id: m.id, besitz: 0, image: m.img })}
          />
        ))}
      </View>
      <View style={{ height: 40 + insets.bottom }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 10 },
  section: { alignSelf: 'stretch', maxWidth: 1200, width: '100%', paddingHorizontal: 7 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 1200 },
  tile: { margin: 7, alignItems: 'center' },
  tileName: { marginTop: 10, fontSize: 11, textAlign: 'center' },
  emptyBox: { alignSelf: 'stretch', backgroundColor: '#FFF', borderRadius: 12, padding: 16, marginHorizontal: 7, marginTop: 10 },
  emptyText: { textAlign: 'center', color: '#888' },
});
