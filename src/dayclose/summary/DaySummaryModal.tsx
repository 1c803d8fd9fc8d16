import { useEffect, useRef, useState } from 'react';
import { BackHandler, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { openDiaryDay } from '@/core/diaryDay';
import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import type { AppDispatch } from '@/store';
import { updatePoints } from '@/store/auth/settings';

import { setDayStreakOption, sendCorrectDays } from '../requests';

import { closedDayMidnight, decideClose } from './closeFlow';
import { CloseLink } from './CloseLink';
import { DetailsView } from './DetailsView';
import { ResultView } from './ResultView';
import { fill, headlineKey, processName, shownStreak } from './rules';
import { StreakView } from './StreakView';
import type { DaySummaryProps } from './types';

type Step = 'main' | 'autoClose' | 'streakGoal' | 'streakOffer';
const STREAK_GOALS = [3, 7, 14, 30] as const;
const DAY_MODAL_KEY = 'closedDayModal';
const OFFER_KEY = 'streakOptionAsked';

/**
 * The day summary and its close flow. Version 2 (the design-6 day, the success screen): streak and details;
 * version 1 (the earlier designs' days): the result view, shared as a picture, closed also by the backdrop.
 */
export function DaySummaryModal(p: DaySummaryProps) {
  const first = p.version === 1;
  const dispatch = useDispatch<AppDispatch>();
  const [view, setView] = useState<Step>('main');
  const [details, setDetails] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);
  // One draw per showing: the headline must not change with every render.
  const [pick] = useState(() => 1 + Math.floor(Math.random() * 10));
  const paid = useRef(false);
  const busy = useRef(false);
  const { colors, navigation, hide } = p;

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      hide(false);
      return true;
    });
    return () => sub.remove();
  }, [hide]);

  const streak = first
    ? p.korrekteTageInFolge
    : shownStreak(p.dayStreakOption, {
        inFolge: p.korrekteTageInFolge,
        gesamt: p.korrekteTageGesamt,
        einfach: p.einfachNurTageInFolge,
      });
  const headline = fill(t(headlineKey(p.onboardingGoal, streak, p.kcalSaved, pick)), {
    '%DAYS%': streak,
    '%NAME%': processName(p.name),
  });

  const toPlan = () => {
    hide(false);
    openDiaryDay(navigation);
  };

  const closePage = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const asked = first ? null : await storage.getItem(OFFER_KEY);
      const stored = await storage.getItem(DAY_MODAL_KEY);
      const { step, points } = decideClose({
        stored,
        autoCloseDay: Number(p.autoCloseDay) || 0,
        inFolge: p.korrekteTageInFolge,
        offer: first
          ? undefined
          : { gesamt: p.korrekteTageGesamt, streakOption: Number(p.dayStreakOption) || 0, asked: asked !== null },
      });
      if (step.kind === 'streakOffer') {
        // Noted as soon as it shows, so it is offered once.
        await storage.setItem(OFFER_KEY, '1');
        setView('streakOffer');
      } else if (step.kind === 'suggestAutoClose') setView('autoClose');
      else if (step.kind === 'chooseStreakGoal') {
        await storage.setItem(DAY_MODAL_KEY, step.store);
        setView('streakGoal');
      } else {
        if (step.store) await storage.setItem(DAY_MODAL_KEY, step.store);
        toPlan();
      }
      if (points !== null && !paid.current) {
        paid.current = true;
        const midnight = closedDayMidnight(p.day);
        void dispatch(updatePoints(p.token, p.userId, true, points, 'closedDay', `Day ${midnight.toString()}`));
        await storage.setItem(`closedDay${p.day}`, String(midnight.getTime()));
      }
    } catch {
      // A failed read of a device key leaves the summary as it is.
    } finally {
      busy.current = false;
    }
  };

  const toSettings = () => {
    navigation.navigate('ProfileSettings', { setting: 'yourDay' });
    setView('main');
    hide(false);
    storage.setItem(DAY_MODAL_KEY, '0').catch(() => undefined);
  };

  const handleTrackTotalDays = async () => {
    try {
      const ok = await setDayStreakOption(p.userId, p.token);
      if (ok) dispatch({ type: 'UPDATE_SETTINGS', dayStreakOption: '1' });
      toPlan();
    } catch (e) {
      console.warn('Error updating streak option:', e instanceof Error ? e.message : e);
    }
  };

  const choose = (days: (typeof STREAK_GOALS)[number]) => {
    setChosen(days);
    sendCorrectDays(p.userId, p.token, days);
  };

  let content: React.ReactNode;
  if (view === 'autoClose') {
    content = (
      <View style={styles.centre} testID="summary-autoclose">
        <Emoji name="+1" style={styles.bigEmoji} />
        <Text style={[styles.title, { color: colors.text }]}>{t('NewModals.closedDayModalClosedTitle')}</Text>
        <Text style={[styles.desc, { color: colors.textMuted }]}>{t('NewModals.closedDayModalClosedDesc')}</Text>
        <Pressable style={[styles.cta, { backgroundColor: colors.buttons }]} onPress={toSettings} accessibilityRole="button">
          <Text style={[styles.ctaText, { color: colors.buttonsText }]}>{t('NewModals.closedDayModalClosedCTA')}</Text>
        </Pressable>
        <CloseLink onPress={() => hide(false)} label={t('Profile.deletePlanCTA')} testID="summary-autoclose-close" />
      </View>
    );
  } else if (view === 'streakGoal') {
    content = (
      <View testID="summary-streakgoal">
        <Emoji name="fire" style={[styles.bigEmoji, styles.centreText]} />
        <Text style={[styles.title, { color: colors.text }]}>{t('NewModals.showStreakGoalTitle')}</Text>
        <Text style={[styles.desc, { color: colors.textMuted }]}>{t('NewModals.showStreakGoalDesc')}</Text>
        {STREAK_GOALS.map((days) => (
          <Pressable
            key={days}
            onPress={() => choose(days)}
            style={[styles.option, { borderColor: chosen === days ? colors.primary : colors.inputBorder }]}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === days }}
            aria-checked={chosen === days}
            testID={`streak-goal-${days}`}
          >
            <Icon name={chosen === days ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={colors.buttons} />
            <View style={styles.optionText}>
              <Text style={[styles.bold, { color: colors.text }]}>
                {first ? '' : 'x'}
                {t(`Survey.howManyDays_${days}`)}
              </Text>
              <Text style={{ color: colors.textMuted }}>
                {t(`Survey.howManyDays_${days}_desc`)} <Emoji name="fire" />
              </Text>
            </View>
          </Pressable>
        ))}
        <CloseLink onPress={() => hide(false)} label={t('NewModals.showStreakGoalCancel')} testID="summary-streakgoal-close" />
      </View>
    );
  } else if (view === 'streakOffer') {
    content = (
      <View style={styles.centre} testID="summary-streakoffer">
        <Emoji name="fire" style={styles.bigEmoji} />
        <Text style={[styles.title, { color: colors.text }]}>{t('DaySummary.streakOfferTitle')}</Text>
        <Text style={[styles.desc, { color: colors.textMuted }]}>
          {fill(t('DaySummary.streakOfferDesc'), { '%DAYS%': p.korrekteTageGesamt })}
        </Text>
        <Pressable
          style={[styles.cta, { backgroundColor: colors.buttons }]}
          onPress={() => void handleTrackTotalDays()}
          accessibilityRole="button"
        >
          <Text style={[styles.ctaText, { color: colors.buttonsText }]}>{t('DaySummary.streakOfferCTA')}</Text>
        </Pressable>
        <CloseLink onPress={toPlan} label={t('Profile.deletePlanCTA')} testID="summary-streakoffer-close" />
      </View>
    );
  } else if (first) {
    content = <ResultView {...p} headline={headline} onClose={() => void closePage()} />;
  } else {
    content = (
      <View>
        {details ? (
          <DetailsView {...p} />
        ) : (
          <>
            <StreakView {...p} streak={streak} headline={headline} />
            <Pressable
              onPress={() => setDetails(true)}
              style={styles.detailsButton}
              accessibilityRole="button"
              testID="summary-details"
            >
              <Icon name="information-outline" size={20} color={colors.buttons} />
              <Text style={[styles.detailsText, { color: colors.buttons }]}>{t('DaySummary.showDetails')}</Text>
            </Pressable>
          </>
        )}
        <CloseLink onPress={() => void closePage()} label={t('Profile.deletePlanCTA')} testID="summary-close" />
      </View>
    );
  }

  return (
    <Modal visible={p.visible} transparent animationType="fade" onRequestClose={() => hide(false)}>
      <View style={styles.backdrop}>
        {/* Only the first version closes from its backdrop, through the close flow. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={first ? () => void closePage() : undefined}
          disabled={!first}
          accessible={false}
          testID="summary-backdrop"
        />
        <View
          style={[styles.sheet, { backgroundColor: view === 'main' && details ? colors.background : '#fff' }]}
          testID="day-summary"
        >
          <ScrollView contentContainerStyle={styles.sheetContent}>{content}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 600,
    maxHeight: '92%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  sheetContent: { padding: 20, paddingBottom: 30 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  bigEmoji: { fontSize: 50, marginBottom: 10 },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  desc: { fontSize: 15, textAlign: 'center', marginBottom: 15 },
  bold: { fontWeight: '800' },
  cta: { borderRadius: 20, paddingVertical: 14, paddingHorizontal: 24, marginVertical: 10 },
  ctaText: { fontSize: 17, textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 12, padding: 12, marginVertical: 5 },
  optionText: { marginLeft: 10, flex: 1 },
  detailsButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  detailsText: { marginLeft: 6, fontSize: 16 },
});
