/*
 * Explains what points are for, under a headline with the person's name and balance. Both values
 * come from the route and not from the store, so the page shows what the caller passed and does
 * not follow later changes.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { roundedPoints } from './ways';

/**
 * The values are untyped because a route can carry anything; `pointsInfoHeadline` turns them into
 * text.
 */
export interface PointsInfoScreenProps {
  route: { params?: { realname?: unknown; points?: unknown } };
}

/** The headline: the name without blanks at its ends, the points rounded. */
export function pointsInfoHeadline(realname: unknown, points: unknown): string {
  // A name that is not text becomes empty, so the headline is still built without one.
  const name = typeof realname === 'string' ? realname.trim() : '';
  // The inner call puts in the name and the outer one the points: ' Ana ' with 12.6 gives "Ana has
  // 13 points" in English.
  return fill(fill(t('ProfilePoints.headline'), 'NAME', name), 'POINTS', String(roundedPoints(points)));
}

/**
 * Translation keys, which also serve as React keys and so must stay distinct.
 */
const STATEMENTS = ['ProfilePoints.points1', 'ProfilePoints.points2', 'ProfilePoints.points3', 'ProfilePoints.points4'];

export function PointsInfoScreen({ route }: PointsInfoScreenProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The profile stack's header is drawn over the page.
  const header = useContext(HeaderHeightContext) ?? 0;
  // A route without params still renders, with an empty name.
  const params = route.params ?? {};
  // The larger of the two insets is taken, not their sum, since the header already covers the
  // status bar: an inset of 47 and a header of 91 give 91 + 12 = 103.
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingTop: Math.max(insets.top, header) + 12 }]} testID="points-info">
      <View style={styles.column}>
        <View style={styles.icon}>
          <Icon name="star-four-points" size={50} color={colors.text} />
        </View>
        <BigTitle title={pointsInfoHeadline(params.realname, params.points)} centered marginBottom={0} />
        <StepTitle title={t('ProfilePoints.subheadline')} centered />
        <View style={styles.list}>
          {STATEMENTS.map((key) => (
            <View key={key} style={styles.row}>
              <Icon name="check-decagram" size={25} color="#389c1c" />
              <Text style={styles.text}>{t(key)}</Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720, paddingHorizontal: 16 },
  icon: { alignItems: 'center' },
  list: { marginTop: 20, borderWidth: 1, borderColor: '#ddd', borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  text: { flex: 1, marginLeft: 12 },
});
