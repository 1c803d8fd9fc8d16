import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { TourModal } from '@/core/components/tour/TourModal';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { storage } from '@/platform/storage';
import { useAppDispatch } from '@/store';
import { updateHiddens } from '@/store/auth/actions';

import type { NavigationLike } from '../../components/navigation';

import type { DayHints } from './useFirstUseHints';

export interface HintModalsProps {
  hints: DayHints;
  /** What the hint texts show: the day's totals, goal and loss. */
  figures: {
    kalorien: unknown;
    carbs: unknown;
    protein: unknown;
    fett: unknown;
    ballaststoffe: unknown;
    goalKcal: number;
    kgabnehmenprowoche: number;
    unit: string;
    abnahmeToday: number;
    abnahmeToday_kcal: number;
  };
  user: {
    token?: string | null;
    userId?: unknown;
    name?: unknown;
    logins?: unknown;
    planHide2?: unknown;
    allDayHide?: unknown;
    whyAreYouHere?: unknown;
  };
  foodElements: ReadonlyArray<ReadonlyArray<Record<string, unknown>> | null | undefined> | null;
  createRecipe: (mz: number) => void;
  sendCloseDay: () => void;
  loadDay: () => unknown;
  navigation: NavigationLike;
  loaded: boolean;
  day: number;
  colors: Colors;
}

const value = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** The hint (M1), the create-recipe hint (M2) and the questionnaire (M3) of the day. */
export function HintModals({
  hints: h,
  figures: f,
  user,
  foodElements,
  createRecipe,
  sendCloseDay,
  loadDay,
  navigation,
  loaded,
  day,
  colors,
}: HintModalsProps) {
  const name = typeof user.name === 'string' && !user.name.includes('anonym') ? user.name : '';
  const shared = {
    navigation,
    loadDay,
    loaded,
    whyAreYouHere: typeof user.whyAreYouHere === 'string' ? user.whyAreYouHere : undefined,
    token: user.token ?? '',
    userId: value(user.userId),
    day,
    name,
    colors,
  };
  return (
    <>
      {h.showTourModal ? (
        <TourModal
          {...shared}
          newEP
          specialModal={h.specialModal}
          setSpecialModal={h.setSpecialModal}
          show
          setShow={h.setShowTourModal}
          sendCloseDayFunction={sendCloseDay}
          kalorien={value(f.kalorien)}
          carbs={value(f.carbs)}
          protein={value(f.protein)}
          fett={value(f.fett)}
          fiber={value(f.ballaststoffe)}
          goalKcal={f.goalKcal}
          kgabnehmenprowoche={f.kgabnehmenprowoche}
          unit={f.unit}
          abnahmeToday={f.abnahmeToday}
          abnahmeToday_kcal={f.abnahmeToday_kcal}
          planHide2={typeof user.planHide2 === 'string' ? user.planHide2 : undefined}
          ccHide={String(user.allDayHide) === '1'}
          logins={value(user.logins)}
          startTour={() => undefined}
        />
      ) : null}
      {h.showOwnRecipesTour ? (
        <TourModal
          {...shared}
          ownRecipes
          foodElements={foodElements}
          createRecipe={createRecipe}
          show
          setShow={h.setShowOwnRecipesTour}
          startTour={() => undefined}
        />
      ) : null}
      {h.survey !== false && !h.showTourModal && !h.showOwnRecipesTour ? (
        <SurveyCard survey={h.survey} setVisible={h.setSurvey} token={user.token ?? ''} userId={user.userId} colors={colors} />
      ) : null}
    </>
  );
}

/** Stands in for the questionnaire until it is built: it names the questionnaire and, once closed, keeps it away. */
function SurveyCard({
  survey,
  setVisible,
  token,
  userId,
  colors,
}: {
  survey: string;
  setVisible: (v: string | false) => void;
  token: string;
  userId: unknown;
  colors: Colors;
}) {
  const dispatch = useAppDispatch();
  const key = `UserSurveyModal_${survey}`;
  const close = () => {
    setVisible(false);
    storage.setItem(key, '0').catch(() => undefined);
    if (token) void dispatch(updateHiddens(token, userId as string, key));
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.veil}>
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="day-survey">
          <Text style={[styles.title, { color: colors.backgroundText }]}>{key}</Text>
          <Text style={{ color: colors.backgroundText }}>{fill(t('Interim.notBuilt'), 'ROUTE', 'SurveyModal')}</Text>
          <Pressable onPress={close} style={[styles.button, { backgroundColor: colors.buttons }]} accessibilityRole="button">
            <Text style={{ color: colors.buttonsText }}>{t('okay')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { borderRadius: 20, padding: 20, gap: 12, width: '100%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700' },
  button: { borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
});
