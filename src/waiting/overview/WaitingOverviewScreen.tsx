/*
 * Draws the starter programme as one scrolling column from the model that `useWaitingOverview`
 * returns; the decisions about cards, texts and presses are taken in that hook. The scroll view's
 * ref goes the other way: it is created here and handed to the hook, which scrolls to the current
 * day once that day's card has reported its position through `onLayout`.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { boldFont, useColors } from '@/core/theme';
import { normalize } from '@/core/utils';

import { ConnectedBox } from './ConnectedBox';
import { DayItem } from './DayItem';
import { useWaitingOverview, type WaitingNavigation } from './useWaitingOverview';

export interface WaitingOverviewScreenProps {
  navigation: WaitingNavigation;
}

/** The starter programme as a timeline: greeting, the days opened so far, the day-14 outlook. */
export function WaitingOverviewScreen({ navigation }: WaitingOverviewScreenProps) {
  const scroller = useRef<ScrollView>(null);
  const vm = useWaitingOverview(navigation, scroller);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Opened from the drawer, the stack's transparent header lies over the list.
  const header = useContext(HeaderHeightContext) ?? 0;
  // The larger of the two heights is taken, not their sum, because a navigation header's height
  // already includes the status bar inset. With a header of 91 and an inset of 47 the list starts
  // at 91; without a header it starts at 47.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: Math.max(header, insets.top) }]}
      testID="waiting-overview"
    >
      <ScrollView
        ref={scroller}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        <Emoji name="fire" style={styles.fire} />
        <BigTitle title={vm.title} centered />
        <StepTitle title={t('Waiting.starterPackSubtitle')} centered marginBottom={20} />
        {vm.cards.map((card) => (
          <DayItem
            key={card.day}
            card={card}
            colors={colors}
            onLayout={vm.onCardLayout}
            onLockedPress={vm.onLockedPress}
            onOpenTask={vm.onOpenTask}
            onLink={vm.onLink}
          />
        ))}
        <ConnectedBox colors={colors} bgColor={colors.background} testID="day14-box">
          <Text style={[boldFont, styles.day14Title]}>{t('Waiting.day14Title')}</Text>
          <Text style={[styles.day14Text, { color: colors.backgroundText2 }]}>{t('Waiting.day14Description')}</Text>
        </ConnectedBox>
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

/**
 * `tail` adds empty space after the last box, so that a late card can still be scrolled to the
 * top; scrolling stops at the end of the content. `list` caps the column at 720 and centres it on
 * wider windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingTop: 10 },
  fire: { fontSize: normalize(30), textAlign: 'center' },
  day14Title: { color: '#111', fontSize: normalize(17) },
  day14Text: { fontSize: normalize(14), marginTop: 4 },
  tail: { height: 500 },
});
