import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useMounted } from '@/core/utils';
import type { Colors, DashboardNavigation } from '@/kit/notes';
import { toNum } from '@/store/records';

import { FeelingsBox } from './FeelingsBox';
import { MOOD_EMOJI, OFFERED_MOODS, type Feeling } from './moods';
import { getMotivationAnswer, type HelpAnswer, type MotivationAnswer } from './requests';

export interface FeelingsProps {
  colors: Colors;
  navigation: DashboardNavigation;
  collapsedMood: boolean;
  setCollapsedMood: (collapsed: boolean) => void;
  setShowMotivationModal: (show: boolean) => void;
  setShowNotesArea: (show: boolean) => void;
  userId: number | string;
  token: string;
  lng: string;
  onboardingGoal: unknown;
  feeling: Feeling;
  feelingLive: boolean;
  setFeeling: (mood: number) => void;
}

const HELP_BUTTONS = [
  ['yes', 'Dashboard.feelingsButtonYes', '#21a25b'],
  ['no', 'Dashboard.feelingsButtonNo', '#a22123'],
] as const;

const EMPTY: Required<MotivationAnswer> = { todayYesTitle: '', todayYesDesc: '', todayNoTitle: '', todayNoDesc: '' };

/** How the user feels today: four tiles, the help question for a mood that is not good, the two actions. */
export const Feelings = memo(function Feelings(props: FeelingsProps) {
  const { colors, feeling, feelingLive } = props;
  const [answer, setAnswer] = useState<HelpAnswer | false>(false);
  const [texts, setTexts] = useState(EMPTY);
  const mounted = useMounted();

  const answerHelp = (today: HelpAnswer) => {
    if (answer !== false || feeling === false) return;
    setAnswer(today);
    void getMotivationAnswer({ userId: props.userId, token: props.token }, today, feeling, props.lng).then((reply) => {
      if (!reply || !mounted.current) return;
      setTexts((was) =>
        today === 'yes'
          ? { ...was, todayYesTitle: String(reply.todayYesTitle ?? ''), todayYesDesc: String(reply.todayYesDesc ?? '') }
          : { ...was, todayNoTitle: String(reply.todayNoTitle ?? ''), todayNoDesc: String(reply.todayNoDesc ?? '') },
      );
    });
  };

  if (props.collapsedMood) {
    return (
      <Pressable
        testID="mood-collapsed"
        accessibilityRole="button"
        style={styles.collapsed}
        onPress={() => props.setCollapsedMood(false)}
      >
        <Text style={styles.collapsedText}>{t('Dashboard.collapsedMood')}</Text>
        <Icon name="chevron-up" size={22} color="#333" />
      </Pressable>
    );
  }

  const chosen = feeling !== false && feeling > 0;
  const asksHelp = feelingLive && feeling !== false && feeling >= 1 && feeling <= 4;
  const title = answer === 'yes' ? texts.todayYesTitle : texts.todayNoTitle;
  const desc = answer === 'yes' ? texts.todayYesDesc : texts.todayNoDesc;
  return (
    <View style={styles.box}>
      {answer === false ? (
        <Pressable
          testID="mood-heading"
          accessibilityRole="button"
          style={styles.heading}
          onPress={() => props.navigation.navigate('Moods')}
        >
          <Text style={[styles.headingText, { color: colors.primaryText }]}>{t('Dashboard.howDoYouFeel')}</Text>
          <Text style={[styles.more, { color: colors.primaryText }]}>{t('Dashboard.more')}</Text>
        </Pressable>
      ) : null}
      <View style={[styles.card, answer !== false && styles.cardAnswered]}>
        {answer === false ? (
          <View style={styles.tiles}>
            {OFFERED_MOODS.map((id) => (
              <FeelingsBox key={id} id={id} emoji={MOOD_EMOJI[id]} feeling={feeling} setFeeling={props.setFeeling} />
            ))}
          </View>
        ) : null}
        {asksHelp && answer === false ? (
          <View style={styles.help} testID="mood-help">
            <Text style={styles.helpHeadline}>
              {toNum(props.onboardingGoal) === 1
                ? t(`Dashboard.feelingsHelpHeadline_${feeling}`)
                : t('Dashboard.feelingsHelpHeadline2')}
            </Text>
            {HELP_BUTTONS.map(([today, key, fill]) => (
              <Pressable
                key={today}
                testID={`mood-help-${today}`}
                accessibilityRole="button"
                style={[styles.helpButton, { backgroundColor: fill }]}
                onPress={() => answerHelp(today)}
              >
                <Text style={styles.helpButtonText}>{t(key)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {asksHelp && answer !== false ? (
          <View style={styles.answerBox} testID="mood-answer">
            <Text style={styles.answerTitle}>{title}</Text>
            <Text style={styles.answerDesc}>{desc}</Text>
          </View>
        ) : null}
        {chosen ? (
          <View style={styles.actions}>
            <Pressable
              testID="open-motivation"
              accessibilityRole="button"
              style={[styles.action, { borderColor: colors.buttons }]}
              onPress={() => props.setShowMotivationModal(true)}
            >
              <Icon name="heart" size={18} color={colors.buttons} />
              <Text style={[styles.actionText, { color: colors.buttons }]} numberOfLines={1} adjustsFontSizeToFit>
                {t('Dashboard.getMotivation')}
              </Text>
            </Pressable>
            <Pressable
              testID="open-note"
              accessibilityRole="button"
              style={[styles.action, styles.noteAction]}
              onPress={() => props.setShowNotesArea(true)}
            >
              <Icon name="notebook-plus" size={18} color="#715517" />
              <Text style={[styles.actionText, { color: '#715517' }]} numberOfLines={1} adjustsFontSizeToFit>
                {t('Dashboard.addNote')}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 24 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 10 },
  headingText: { fontWeight: 'bold', fontSize: 17 },
  more: { opacity: 0.6, fontSize: 13 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 10 },
  cardAnswered: { marginTop: 10 },
  tiles: { flexDirection: 'row' },
  help: { marginTop: 14, paddingHorizontal: 4 },
  helpHeadline: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', color: '#222', marginBottom: 10 },
  helpButton: { borderRadius: 10, paddingVertical: 11, alignItems: 'center', marginBottom: 8 },
  helpButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  answerBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#21a25b',
    backgroundColor: '#e9f7ef',
    borderRadius: 12,
    padding: 14,
    margin: 4,
  },
  answerTitle: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: '#1d3b2a', marginBottom: 6 },
  answerDesc: { textAlign: 'center', fontSize: 14, color: '#2f4a3a', lineHeight: 20 },
  actions: { flexDirection: 'row', marginTop: 10 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginHorizontal: 4,
  },
  noteAction: { backgroundColor: '#FFE8B5', borderColor: '#918977' },
  actionText: { marginLeft: 6, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  collapsed: {
    marginHorizontal: 20,
    marginTop: 24,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  collapsedText: { fontWeight: 'bold', color: '#333', fontSize: 15 },
});
