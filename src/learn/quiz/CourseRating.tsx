/*
 * Draws the course rating page: a heading, the star row with its count, and a thanks line once
 * there is a rating. The value comes from useCourseRating, which starts at 0, loads the stored
 * rating once and takes each tap over at once, before the server has replied. Taps on Stars go
 * straight to the hook's handler, so this component holds no state.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { Stars } from '@/core/components/Stars';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { useCourseRating } from './useCourseRating';

const STAR = '#f79400';

/** One to five stars for the course (route `CourseRating`). */
export function CourseRating({ navigation }: { navigation: { setOptions: (options: object) => void } }) {
  const colors = useColors();
  const { rating, ratingHandler } = useCourseRating(navigation);
  // Reads as 0 while loading and also when nothing is stored; a tap on the fourth star turns it to
  // 4 in the next render.
  const count = `${rating} ${t('PlanFoodItem.fromXStars')}`;
  // The thanks line depends on rating > 0 alone, so a rating loaded from an earlier visit shows it
  // too, without a new tap.
  return (
    <View testID="course-rating" style={styles.page}>
      <View style={styles.column}>
        <Emoji name="mortar_board" style={styles.emoji} />
        <BigTitle title={t('Dashboard.courseRatingTitle')} />
        <StepTitle title={t('Dashboard.courseRatingDesc')} marginTop={10} />
        <View style={styles.row}>
          <Stars
            rating={rating}
            size={Platform.OS === 'web' ? 24 : 40}
            color={STAR}
            onPick={ratingHandler}
            testID="course-rating-stars"
          />
          <Text testID="course-rating-number" style={styles.number}>
            {count}
          </Text>
        </View>
        {rating > 0 ? (
          <Text testID="course-rated" style={[styles.thanks, { color: colors.backgroundText2 }]}>
            {t('Dashboard.courseRated')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  emoji: { fontSize: 40, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, flexWrap: 'wrap' },
  number: { marginLeft: 10, fontSize: 16, color: '#333' },
  thanks: { textAlign: 'center', fontSize: 20, marginTop: 20 },
});
