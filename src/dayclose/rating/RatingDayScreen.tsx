/*
 * Renders one day's rating as a scrolling page: a link to tips, the rating card and the
 * micronutrient score with its explainer. The hook supplies the user, the day and the share action
 * as one object, which is handed on whole to both cards. The user's design number decides the
 * frame: 1 draws tab chips above the page, 2 and up put a title with share and settings buttons
 * into the navigator's header. Without a rating on the day the scroll area is left out.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { TabChips } from '@/core/components/TabChips';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { dayTabChips } from '../parts/dayChips';

import { RatingCard, ScoreAndExplainer } from './parts/RatingCard';
import { useDayRating, type RatingNavigation } from './useDayRating';

export interface RatingDayScreenProps {
  navigation: RatingNavigation;
  /**
   * Handed on to the tab chips only, so it matters just for design 1.
   */
  jumpTo?: (key: string) => void;
}

/** The day rating of the first designs: the server's grade, lines with links, and the micronutrient score. */
export function RatingDayScreen({ navigation, jumpTo }: RatingDayScreenProps) {
  const colors = useColors();
  const r = useDayRating('Plan_Rating', () => undefined);
  const { user, day } = r;
  // A missing or non-numeric design becomes 0, which gets neither the chips nor the header
  // buttons.
  const design = Number(user.appDesign) || 0;
  // The header button is built once at mount and would keep calling that render's share function.
  // Going through this ref, renewed on each render, makes a press run the latest one.
  const shareRef = useRef(r.share);
  shareRef.current = r.share;

  useEffect(() => {
    if (design < 2) return;
    const color = Platform.OS === 'ios' && design >= 5 ? colors.backgroundText : colors.primaryText;
    navigation.setOptions({
      title: t('PlanTabs.rating'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <CustomHeaderButton title="Share" iconName="share" color={color} onPress={() => shareRef.current()} />
          <CustomHeaderButton
            rightButton
            title="Settings"
            iconName="cog-outline"
            color={color}
            onPress={() => navigation.navigate('ProfileSettings', { setting: 'rating' })}
          />
        </View>
      ),
    });
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A day that is not there yet also gives undefined here, so the page then shows only its
  // background, plus the chips on design 1.
  const smilie = day?.smilie as { grafik?: unknown } | undefined;
  // The rating tab is there only while days are rated, so its own chip always shows.
  const chips = dayTabChips({ ...user, smilieRating: 1 }, day);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="rating-day">
      {design === 1 ? <TabChips chips={chips} active="Rating" jumpTo={jumpTo} /> : null}
      {smilie ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <Pressable style={styles.tips} onPress={() => navigation.navigate('Tips3')} testID="rating-tips">
              <Emoji name={user.gender === 'w' ? 'female-teacher' : 'male-teacher'} style={{ fontSize: 22 }} />
              <Text style={styles.tipsText}>{t('Plan.moreTips')}</Text>
              <Icon name="chevron-right" size={22} color="#333" />
            </Pressable>
            <RatingCard r={r} colors={colors} navigation={navigation} withFat />
            <ScoreAndExplainer r={r} colors={colors} navigation={navigation} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 14 },
  scroll: { paddingBottom: 120 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  tipsText: { flex: 1, fontSize: normalize(14), color: '#222' },
});
