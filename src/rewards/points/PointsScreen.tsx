import { useLayoutEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { RatingModal } from '@/core/components/RatingModal';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { SurveyModal } from '@/kit/questionnaire';

import { PointsCollectItem } from './PointsCollectItem';
import { PointsHistoryItem } from './PointsHistoryItem';
import { usePoints } from './usePoints';
import { pointUnitKey } from './ways';

const WHY_EMOJI = ['fire', 'high_heel', 'derelict_house_building', 'euro', 'closed_lock_with_key', 'handshake', 'handshake'];

export interface PointsScreenProps {
  navigation: { setOptions(options: object): void };
}

function TableHead() {
  return (
    <View style={styles.tableHead}>
      <Text style={styles.headText}>{t('Points.action')}</Text>
      <Text style={styles.headText}>{t('Points.points')}</Text>
    </View>
  );
}

export function PointsScreen({ navigation }: PointsScreenProps) {
  const p = usePoints();
  const colors = useColors();
  const { toggleWhy } = p;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => (
        <Pressable style={styles.whyButton} onPress={toggleWhy} accessibilityRole="button" testID="why-points">
          <Emoji name="gem" style={{ fontSize: normalize(14) }} />
          <Text style={styles.whyButtonText}>{t('Points.whyPoints')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, toggleWhy]);

  const title = fill(fill(t('Points.bigTitle'), 'POINTS', String(p.balance)), 'POINT_TEXT', t(pointUnitKey(p.balance)));
  const frameColors = { buttons: colors.buttons, buttonsText: colors.buttonsText };

  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.page}
      testID="points-screen"
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
        <Emoji name="gem" style={styles.bigEmoji} />
        <View testID="points-balance">
          <BigTitle title={title} centered />
        </View>
        <StepTitle title={t('Points.stepTitle')} centered />

        {p.whyOpen ? (
          <View style={styles.box} testID="why-points-box">
            <Text style={styles.lead}>{t('Points.whyPointsDescPreText')}</Text>
            {WHY_EMOJI.map((emoji, i) => (
              <View key={i} style={styles.whyEntry}>
                <Emoji name={emoji} style={styles.whyEmoji} />
                <Text style={styles.whyTitle}>{t(`Points.whyPointsTitle${i + 1}`)}</Text>
                <Text style={styles.whyDesc}>{t(`Points.whyPointsDesc${i + 1}`)}</Text>
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.box}>
          <TableHead />
          {p.ways.map((way, index) => (
            <PointsCollectItem
              key={way.id}
              item={way}
              index={index}
              colors={colors}
              pointsHistoryUnique={p.history.unique}
              uploaded={p.uploaded}
              adAvailable={p.adAvailable}
              watchAd={p.watchAd}
              showFeedback={() => p.setFeedbackOpen(true)}
              showSurvey={() => p.setSurvey('free')}
              uploadImage={p.uploadImage}
              onShare={p.onShare}
            />
          ))}
          {p.waiting ? <Text style={styles.waiting}>{t('Points.waitingText')}</Text> : null}
        </View>

        <BigTitle title={t('Points.stepTitle_pointsHistory')} centered marginTop={24} />
        {p.history.rows.length ? (
          <View style={styles.box} testID="points-history">
            <TableHead />
            {p.history.rows.map((entry, index) => (
              <PointsHistoryItem key={index} item={entry} index={index} />
            ))}
          </View>
        ) : null}
        {p.history.showNext ? (
          <Pressable
            style={[styles.next, { borderColor: colors.primary }]}
            onPress={p.history.next}
            accessibilityRole="button"
            testID="history-next"
          >
            <Icon name="skip-next" size={18} color={colors.primary} />
            <Text style={{ color: colors.primary, marginLeft: 6 }}>{t('Points.next10')}</Text>
          </Pressable>
        ) : null}
      </Pressable>

      {p.feedbackOpen ? (
        <RatingModal
          fixedHeadline
          isFromPoints
          visible
          userId={p.userId}
          setShowFeedback={p.setFeedbackOpen}
          colors={frameColors}
          updateThePoints={p.updateThePoints}
        />
      ) : null}
      {p.survey !== false ? (
        <SurveyModal
          survey={p.survey}
          isFromPoints
          updateThePoints={p.updateThePoints}
          colors={colors}
          setVisible={() => p.setSurvey(false)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720, paddingHorizontal: 16, paddingTop: 12 },
  bigEmoji: { fontSize: 42, textAlign: 'center' },
  box: { backgroundColor: '#FFF', borderRadius: 14, padding: 14, marginTop: 16 },
  lead: { marginBottom: 8, color: '#333' },
  whyEntry: { alignItems: 'center', marginVertical: 8 },
  whyEmoji: { fontSize: 22 },
  whyTitle: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  whyDesc: { fontStyle: 'italic', textAlign: 'center', color: '#555', marginTop: 2 },
  tableHead: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
  headText: { fontWeight: 'bold', color: '#666' },
  waiting: { textAlign: 'center', fontSize: normalize(12), color: '#666', marginTop: 10 },
  next: {
    marginTop: 14,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  whyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
  },
  whyButtonText: { fontSize: normalize(12), marginLeft: 4, color: '#111' },
});
