import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import type { WeeklyPlanModel } from '../types';
import { startHeadline } from '../weekRules';

function KindBox({ model, n, kind }: { model: WeeklyPlanModel; n: 1 | 2; kind: '1' | '3' }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`plan-start-kind-${kind}`}
      style={styles.box}
      onPress={() => model.confirmStartPlan(kind)}
    >
      <Text style={[styles.pre, { color: model.colors.primary }]}>{t(`WeeklyPlan.generatePlanBoxPreTitle${n}`)}</Text>
      <Text style={styles.boxTitle}>{t(`WeeklyPlan.generatePlanBoxTitle${n}`)}</Text>
      <Text style={styles.desc}>{t(`WeeklyPlan.generatePlanBoxDesc${n}`)}</Text>
      <View style={[styles.cta, { backgroundColor: model.colors.buttons }]}>
        <Icon name="play" size={18} color="#FFF" />
        <Text style={styles.ctaText}>{t(`WeeklyPlan.generatePlanBoxCTA${n}`)}</Text>
      </View>
    </Pressable>
  );
}

/** Waiting mode without a meal plan: the intro, then the choice of the plan's kind. */
export function StartView({ model }: { model: WeeklyPlanModel }) {
  if (model.startChoice) {
    return (
      <ScrollView contentContainerStyle={styles.page} testID="plan-start-choice">
        <Emoji name="wave" style={styles.bigEmoji} />
        <Text style={styles.headline}>{t('WeeklyPlan.initHeadline')}</Text>
        <Text style={styles.sub}>{t('WeeklyPlan.initSubheadline')}</Text>
        <KindBox model={model} n={1} kind="1" />
        <KindBox model={model} n={2} kind="3" />
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID="plan-start">
      <Text style={styles.bigEmoji}>
        {['cooking', 'green_salad', 'shallow_pan_of_food', 'strawberry'].map((e) => (
          <Emoji key={e} name={e} />
        ))}
      </Text>
      <Text style={styles.headline}>{startHeadline(model.user.name)}</Text>
      <Text style={styles.sub}>{t('WeeklyPlan.initSubheadlinePre')}</Text>
      <View style={styles.wide}>
        <Button title={t('Plan.generatePlan')} onPress={model.showStartChoice} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => model.confirmStartPlan('2')} style={styles.textButton}>
        <Text style={{ color: model.colors.primary }}>{t('WeeklyPlan.generatePlanBoxCTA3')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'center', maxWidth: 640, width: '100%', alignSelf: 'center' },
  bigEmoji: { fontSize: 40, marginVertical: 12 },
  headline: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  sub: { fontSize: 15, color: '#555', textAlign: 'center', marginBottom: 20 },
  wide: { alignSelf: 'stretch' },
  textButton: { padding: 14 },
  box: { alignSelf: 'stretch', backgroundColor: '#FFF', borderRadius: 10, padding: 16, marginBottom: 14, elevation: 2 },
  pre: { fontSize: 12, fontWeight: '800', textTransform: 'uppercase' },
  boxTitle: { fontSize: 18, fontWeight: '800', marginVertical: 4 },
  desc: { color: '#555', marginBottom: 12 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  ctaText: { color: '#FFF', fontWeight: '700', marginLeft: 6 },
});
