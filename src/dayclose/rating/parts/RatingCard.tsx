/*
 * Draws the day's grade with picture, title and description, then the missed goals with links, the
 * met ones and a share button; the micronutrient score card and an explainer complete the earlier
 * screens. The day record arrives loosely typed, so the card first converts its fields to safe
 * defaults and derives grade and lines from them. The eaten calories then decide between the
 * server's texts and the nothing-added-yet texts. Grade, line and score rules live in `figures`
 * and `micronutrients`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { ANONYMOUS_MAIL_DOMAIN } from '@/core/config';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { FAIL_LINKS, failRow, gradeOf, mistakeParts, str } from '../figures';
import { scorePicture } from '../micronutrients';
import type { DayRatingState } from '../useDayRating';

import type { ItemNavigation } from './NutrientItem';
import { RatingExplainer } from './RatingExtras';
import { RatingPicture } from './RatingPicture';

/** A server text with each "%MISTAKE%" drawn as the bold red word. */
function WithMistakes({ text, style, testID }: { text: unknown; style?: object; testID?: string }) {
  // The parts are the text between the markers, so the red word goes after every part but the
  // last: "A %MISTAKE% B %MISTAKE% C" has three parts and gets two red words.
  const parts = mistakeParts(text);
  return (
    <Text style={style} testID={testID}>
      {parts.map((p, i) => (
        <Text key={i}>
          {p}
          {i < parts.length - 1 ? <Text style={styles.mistake}>{t('Plan.mistake')}</Text> : null}
        </Text>
      ))}
    </Text>
  );
}

export interface RatingCardProps {
  /**
   * Just the slice of the hook's state the card reads, so a caller need not supply the score or
   * other fields.
   */
  r: Pick<DayRatingState, 'day' | 'user' | 'loadDay' | 'capture' | 'loading' | 'share'>;
  colors: Colors;
  navigation: ItemNavigation;
  /** The design-1 route (`PlanRating`) links fat shortfalls too; the earlier designs' screen does not. */
  withFat: boolean;
  /**
   * Printed inside the captured area, above the picture; left out when empty.
   */
  caption?: string;
}

/** The server's grade of the day with its texts, the missed and met lines and the share button. */
export function RatingCard(p: RatingCardProps) {
  const { colors } = p;
  const { day, user } = p.r;
  // Before the day is loaded this is an empty object, so the lookups below give undefined and do
  // not throw.
  const smilie = (day?.smilie ?? {}) as { grafik?: unknown; titel?: unknown; desc?: unknown };
  const imp = (day?.improvements ?? {}) as { fail?: unknown[]; good?: unknown[] };
  // Missing or non-numeric calories count as 0 and lead to the nothing-added-yet texts.
  const eaten = Number(day?.gesamtkalorien) || 0;
  const grade = gradeOf(smilie.grafik, eaten);
  // Each line becomes a text and possibly a `kind`. The kind is the key into `FAIL_LINKS`; a line
  // without one is shown with no links.
  const fails = (imp.fail ?? []).map((f) => failRow(String(f), p.withFat));
  // Removes every %JUSTPRO% marker, so it is not printed with the text.
  const goods = (imp.good ?? []).map((g) => String(g).replace(/%JUSTPRO%/g, ''));
  // Recognised by the mail domain, with the @ included so that a longer domain with the same
  // ending does not match. Such users get the improvements heading without a name; the others get
  // a comma, a space and the name.
  const anonymous = str(user.email).endsWith(`@${ANONYMOUS_MAIL_DOMAIN}`);
  // Falls back to 0 when the day is missing, so the food list always receives a number.
  const dayOffset = Number(day?.day) || 0;
  // `collapsable={false}` stops Android from flattening the wrapper away, so the ref keeps a
  // native view to capture. The share button sits outside that wrapper and is not part of it. Fail
  // and good lines need calories above 0. The non-null marks on `f.kind` are there because
  // TypeScript does not carry the check into the press callbacks.
  return (
    <View style={styles.card}>
      <View ref={p.r.capture} collapsable={false} style={styles.capture}>
        {p.caption ? <StepTitle centered title={p.caption} /> : null}
        <View style={styles.center}>
          <RatingPicture picture={grade.picture} />
        </View>
        {eaten === 0 ? (
          <BigTitle rating centered title={t('Plan.nothingAddedYet')} />
        ) : (
          <WithMistakes text={smilie.titel} style={styles.title} testID="rating-title" />
        )}
        {eaten === 0 ? (
          <Text style={styles.desc}>{t('Plan.nothingAddedYetDesc')}</Text>
        ) : (
          <WithMistakes text={smilie.desc} style={styles.desc} />
        )}
        {eaten > 0 ? (
          <>
            {fails.map((f, i) => (
              <View key={`f${i}`} style={styles.line} testID="rating-fail">
                <View style={styles.lineHead}>
                  <Emoji name="x" style={{ fontSize: normalize(20) }} />
                  <Text style={styles.lineText}>{f.text}</Text>
                </View>
                {f.kind ? (
                  <View style={styles.links}>
                    <Pressable
                      style={[styles.link, { borderColor: colors.buttons }]}
                      testID={`fail-list-${FAIL_LINKS[f.kind].lmlist}`}
                      onPress={() =>
                        p.navigation.navigate('FoodAdd', {
                          loadDay: p.r.loadDay,
                          day: dayOffset,
                          mz: 3,
                          lmlist: FAIL_LINKS[f.kind!].lmlist,
                        })
                      }
                    >
                      <Text style={[styles.linkText, { color: colors.buttons }]}>{t(FAIL_LINKS[f.kind].list)}</Text>
                      <Icon name="chevron-right" size={18} color="#111" />
                    </Pressable>
                    <Pressable
                      style={[styles.link, { borderColor: colors.buttons }]}
                      testID={`fail-recipes-${FAIL_LINKS[f.kind].catId}`}
                      onPress={() =>
                        p.navigation.navigate('RecipeCats', {
                          catId: FAIL_LINKS[f.kind!].catId,
                          catName: t(FAIL_LINKS[f.kind!].catName),
                        })
                      }
                    >
                      <Text style={[styles.linkText, { color: colors.buttons }]}>{t(FAIL_LINKS[f.kind].recipes)}</Text>
                      <Icon name="chevron-right" size={18} color="#111" />
                    </Pressable>
                  </View>
                ) : null}
              </View>
            ))}
            {fails.length ? (
              <StepTitle
                centered
                color={colors.text}
                title={fill(t('Plan.improvementsSteptitle'), 'NAME', anonymous ? '' : `, ${str(user.name)}`)}
              />
            ) : null}
            {goods.map((g, i) => (
              <View key={`g${i}`} style={styles.line} testID="rating-good">
                <View style={styles.lineHead}>
                  <Emoji name="+1" style={{ fontSize: normalize(20) }} />
                  <Text style={styles.lineText}>{g}</Text>
                </View>
              </View>
            ))}
          </>
        ) : null}
        {p.r.loading ? <ActivityIndicator size="large" color="#007BFF" /> : null}
      </View>
      <Pressable style={[styles.share, { borderColor: colors.buttons }]} onPress={p.r.share} testID="rating-share">
        <Icon name="image-move" size={24} color={colors.buttons} />
        <Text style={{ color: colors.buttons }}>{t('Plan.shareThisScreen')}</Text>
      </Pressable>
    </View>
  );
}

/** The micronutrient card of the earlier screens: shown from a score above 0. */
export function ScoreCard(p: {
  /**
   * Null while there is no score; the card then stays away.
   */
  score: number | null;
  loading: boolean;
  vitaminRating: unknown;
  colors: Colors;
  onOpen: () => void;
}) {
  // The setting may arrive as number or string, so both forms of 1 are accepted and everything
  // else hides the card.
  if (p.vitaminRating !== 1 && p.vitaminRating !== '1') return null;
  // A score of 0 or below is hidden like a missing one. After this line TypeScript knows the score
  // is a number, which the picture lookup relies on.
  if (p.loading || p.score === null || p.score <= 0) return null;
  return (
    <View style={[styles.card, styles.center]} testID="rating-micronutrients">
      <RatingPicture picture={scorePicture(p.score)} size={60} />
      <BigTitle centered color={p.colors.text} title={fill(t('Plan.nutriPercentageTitle'), 'scorePercentage', p.score)} />
      <Button title={t('Plan.showAllNutriGoals')} onPress={p.onOpen} />
    </View>
  );
}

/** The score card and explainer 3, below the rating card of the earlier screens. */
export function ScoreAndExplainer({ r, colors, navigation }: { r: DayRatingState; colors: Colors; navigation: ItemNavigation }) {
  // The two parts decide separately whether to appear, so either can show without the other. The
  // day sent to the details falls back to 0, while the calories are passed on as stored.
  return (
    <>
      <ScoreCard
        score={r.score}
        loading={r.loading}
        vitaminRating={r.user.vitaminRating}
        colors={colors}
        onOpen={() => navigation.navigate('PlanDetails', { id: Number(r.day?.day) || 0, kcal: r.day?.kalorien })}
      />
      <RatingExplainer user={r.user} />
    </>
  );
}

/**
 * The shadow properties act on iOS, `elevation` draws the Android one; a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 14,
    marginTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  capture: { backgroundColor: '#fff', gap: 8 },
  center: { alignItems: 'center' },
  title: { textAlign: 'center', fontSize: normalize(26), fontWeight: '800', color: '#111' },
  desc: { textAlign: 'center', color: '#333', fontSize: normalize(15) },
  mistake: { fontWeight: 'bold', color: 'red' },
  line: { backgroundColor: '#EEE', borderRadius: 10, padding: 10 },
  lineHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1, color: '#222' },
  links: { flexDirection: 'row', gap: 8, marginTop: 8, flexWrap: 'wrap' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    gap: 4,
  },
  linkText: { fontSize: normalize(12) },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginTop: 12,
  },
});
