import { useLayoutEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { plural, t } from '@/core/i18n';
import { useColors, type Colors } from '@/core/theme';
import { StepsChallengeItem } from '@/kit/steps';
import { MonthCalendar } from '@/platform/calendar';

import { ChallengeDayCell } from './ChallengeDayCell';
import { ChallengeMemberRow, MemberAvatar } from './ChallengeMemberRow';
import { hasRecord, rankingHeading, recordName, streakFigures, takesSteps, type Marks } from './challengeRules';
import { useChallenge, type ChallengeNavigation, type ChallengeRouteParams } from './useChallenge';

export interface ChallengeScreenProps {
  navigation: ChallengeNavigation;
  route: { params?: ChallengeRouteParams };
}

const POSITION_HEAD = '#';

function Box({ emoji, figure, caption, testID }: { emoji: string; figure: string; caption: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Emoji name={emoji} style={styles.boxEmoji} />
      <Text style={styles.boxFigure}>{figure}</Text>
      <Text style={styles.boxCaption}>{caption}</Text>
    </View>
  );
}

interface IconButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
  colors: Colors;
}

/** The page's buttons: filled in the buttons colour, or outlined in it. */
function IconButton({ icon, label, onPress, testID, outlined, colors }: IconButtonProps) {
  const tint = outlined ? colors.buttons : colors.buttonsText;
  return (
    <Pressable
      style={outlined ? [styles.outlined, { borderColor: colors.buttons }] : [styles.start, { backgroundColor: colors.buttons }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={icon} size={20} color={tint} />
      <Text style={[styles.startText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

interface CalendarProps {
  marks: Marks;
  selectedKey: string | null;
  lng: string;
  onDay: (date: string) => void;
}

/** The month with the server's (or the sample) marks and the selected date. */
function ChallengeCalendar({ marks, selectedKey, lng, onDay }: CalendarProps) {
  return (
    <MonthCalendar
      lng={lng}
      testID="challenge-calendar"
      renderDay={(date) => <ChallengeDayCell date={date} mark={marks[date]} selected={date === selectedKey} onDay={onDay} />}
    />
  );
}

export function ChallengeScreen({ navigation, route }: ChallengeScreenProps) {
  const colors = useColors();
  const params = route.params ?? {};
  const c = useChallenge(params, navigation);
  const d = c.detail;
  const { sharePicture, remove } = c;

  useLayoutEffect(() => {
    if (Number(c.appDesign) < 2) return;
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => (
        <View style={styles.headerRow}>
          <CustomHeaderButton title="Share" iconName="share" rightButton onPress={sharePicture} />
          <CustomHeaderButton title="Delete" iconName="delete-forever" rightButton onPress={remove} />
        </View>
      ),
    });
  }, [navigation, c.appDesign, sharePicture, remove]);

  const joined = c.joined === '1';
  const streaks = streakFigures(d.you, c.loadedDay, joined);
  const total = d.total;
  const members = Array.isArray(d.members) ? d.members : [];
  const recordCaption = `${t('Challenges.daysInARowRecordTotal')} (${recordName(total?.realname)})`;

  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.page}
      testID="challenge-screen"
    >
      <View style={styles.column}>
        {joined && c.loaded ? (
          <View style={[styles.band, { backgroundColor: Platform.OS === 'ios' ? colors.background : colors.primary }]}>
            <Pressable
              style={styles.doneButton}
              onPress={c.tick}
              accessibilityRole="checkbox"
              aria-checked={c.done}
              testID="challenge-done"
            >
              <Icon name={c.done ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={colors.buttons} />
              <Text style={styles.doneText}>{t('Challenges.done')}</Text>
            </Pressable>
          </View>
        ) : null}
        {!joined && c.loaded ? (
          <IconButton
            icon="play-circle"
            label={t('Challenges.startChallenge')}
            onPress={c.startStop}
            testID="challenge-start"
            colors={colors}
          />
        ) : null}

        <View ref={c.captureRef} collapsable={false} style={{ backgroundColor: colors.background }} testID="challenge-capture">
          {d.emoji ? <Emoji name={d.emoji} style={styles.bigEmoji} /> : null}
          <BigTitle title={d.name ?? ''} centered />
          <StepTitle title={d.subtitle ? d.subtitle : t('Challenges.stepTitle')} centered />
          {takesSteps(c.challengeId, c.joined) ? (
            <StepsChallengeItem minutes={c.stepsText} setMinutes={c.setStepsText} sendActivity={c.sendStepsWithDispatch} />
          ) : null}
          <View style={styles.boxes}>
            {joined ? (
              Number(d.totalCount ?? 0) > 0 ? (
                <Box
                  emoji="white_check_mark"
                  figure={String(d.totalCount)}
                  caption={plural('Challenges.activeChallenge2', d.totalCount ?? 0)}
                  testID="challenge-status"
                />
              ) : (
                <Box
                  emoji="white_check_mark"
                  figure={t('Challenges.active')}
                  caption={t('Challenges.activeChallenge')}
                  testID="challenge-status"
                />
              )
            ) : (
              <Box
                emoji="no_entry"
                figure={t('Challenges.inactive')}
                caption={t('Challenges.inactiveChallenge')}
                testID="challenge-status"
              />
            )}
            <Box
              emoji="fire"
              figure={String(streaks.current)}
              caption={plural('Challenges.daysInARow', streaks.current)}
              testID="challenge-current"
            />
            <Box
              emoji="trophy"
              figure={String(streaks.best)}
              caption={plural('Challenges.daysInARowRecord', streaks.best)}
              testID="challenge-best"
            />
            {hasRecord(total) ? (
              <Pressable
                style={styles.box}
                testID="challenge-record"
                onPress={() =>
                  navigation.navigate('CommunityUser', {
                    id: total?.userId,
                    realname: total?.username,
                    geschlecht: total?.geschlecht,
                  })
                }
              >
                <MemberAvatar avatar={total?.avatar} geschlecht={total?.geschlecht} size={30} />
                <Text style={styles.boxFigure}>{String(total?.maxStreak)}</Text>
                <Text style={styles.boxCaption}>{recordCaption}</Text>
              </Pressable>
            ) : null}
          </View>
          {c.showSampleNotice ? <Text style={styles.sample}>{t('Plan.dummyData')}</Text> : null}
          <ChallengeCalendar marks={c.marks} selectedKey={c.selectedKey} lng={c.lng} onDay={c.chooseDate} />
        </View>

        <IconButton
          icon="image-move"
          label={t('Plan.shareThisScreen')}
          onPress={c.sharePicture}
          testID="challenge-share-picture"
          outlined
          colors={colors}
        />
        <BigTitle title={rankingHeading(d.memberCount, d.you?.active)} centered marginTop={24} />
        <IconButton
          icon="share"
          label={t('Challenges.inviteFriends')}
          onPress={c.invite}
          testID="challenge-invite"
          colors={colors}
        />
        {joined ? (
          <IconButton
            icon="stop-circle"
            label={t('Challenges.stopChallenge')}
            onPress={c.startStop}
            testID="challenge-stop"
            outlined
            colors={colors}
          />
        ) : null}
        {members.length ? (
          <View style={styles.table} testID="challenge-ranking">
            <View style={styles.headRow}>
              <Text style={[styles.headCell, styles.headPosition]}>{POSITION_HEAD}</Text>
              <Text style={[styles.headCell, styles.headMember]}>{t('Challenges.member')}</Text>
              <Text style={styles.headCell}>{t('Challenges.record')}</Text>
            </View>
            {members.map((m, i) => (
              <ChallengeMemberRow
                key={String(m.id ?? i)}
                member={m}
                position={i + 1}
                listLength={members.length}
                userId={c.userId}
                colors={colors}
                navigation={navigation}
              />
            ))}
          </View>
        ) : null}
        <Text style={styles.disclaimer}>{t('Challenges.disclaimer')}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720, paddingHorizontal: 12 },
  headerRow: { flexDirection: 'row' },
  band: { marginHorizontal: -12, paddingVertical: 12, paddingHorizontal: 12 },
  doneButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
    borderRadius: 22,
    paddingVertical: 10,
  },
  doneText: { marginLeft: 8, fontWeight: 'bold' },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    paddingVertical: 11,
    marginTop: 14,
  },
  startText: { marginLeft: 8, fontWeight: 'bold' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    paddingVertical: 10,
    marginTop: 14,
  },
  bigEmoji: { fontSize: 48, textAlign: 'center', marginTop: 14 },
  boxes: { flexDirection: 'row', marginTop: 14, gap: 6 },
  box: { flex: 1, backgroundColor: '#FFF', borderRadius: 10, padding: 8, alignItems: 'center' },
  boxEmoji: { fontSize: 20 },
  boxFigure: { fontWeight: 'bold', fontSize: 18, marginTop: 4, textAlign: 'center' },
  boxCaption: { fontSize: 11, color: '#666', textAlign: 'center', marginTop: 2 },
  sample: { color: 'rgb(243, 45, 33)', textAlign: 'center', marginTop: 12 },
  table: { marginTop: 16 },
  headRow: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 6 },
  headCell: { fontWeight: 'bold', color: '#666', width: 60 },
  headPosition: { width: 40, textAlign: 'center' },
  headMember: { flex: 1 },
  disclaimer: { textAlign: 'center', color: '#888', fontSize: 11, marginTop: 20 },
});
