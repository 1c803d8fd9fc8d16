/*
 * Shows what a weekly booking costs next to the user's balance, and offers either payment or the
 * way to the points screen. A payment goes through `bookWeek`, whose outcome decides what follows:
 * a booking updates the store and opens the gate, a shortage corrects the balance shown, and a
 * failure raises the network alert. The price here is for display and for choosing the button; the
 * server has the last word on whether the points suffice.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { t } from '@/core/i18n';
import { useAppDispatch } from '@/store';
import { ACTIVE_BOOKINGS, POINTS_BALANCE } from '@/store/auth/actionTypes';

import { bookWeek } from './bookWeek';

/** What each gate costs; the server charges its own table, this only tells the user. */
export const POINT_BOX_COSTS: Readonly<Record<string, number>> = { healthApis_week: 500 };

/**
 * `setShow` is called with true after a successful booking and is not called otherwise. The fields
 * of `userData` are unknown, so each is converted or narrowed before use.
 */
export interface PointBoxProps {
  colors: { buttons: string; background?: string };
  userData: { userId?: unknown; token?: unknown; lng?: unknown; app_punkte?: unknown };
  setShow: (paid: boolean) => void;
  navigation: { navigate: (route: string) => void };
  type: string;
}

/**
 * Missing or unreadable input becomes 0, so the comparison with the cost never meets NaN; '120'
 * becomes 120.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The points gate: pays a weekly booking, or points the way to collect more. */
export function PointBox({ colors, userData, setShow, navigation, type }: PointBoxProps) {
  const dispatch = useAppDispatch();
  // A type without an entry counts as 0, which is also the figure `bookWeek` then sends.
  const cost = POINT_BOX_COSTS[type] ?? 0;
  // Read from `userData` at mount only; afterwards a 'short' outcome is what changes it here.
  const [balance, setBalance] = useState(() => num(userData.app_punkte));
  const [paying, setPaying] = useState(false);
  // An exact match is enough: with a cost of 500, a balance of 500 can pay and 499 cannot.
  const short = balance < cost;

  // `paying` is set before the request and disables the button until the outcome is in, so a
  // second tap does not start another booking.
  const pay = async () => {
    setPaying(true);
    const session = {
      userId: userData.userId as number,
      token: typeof userData.token === 'string' ? userData.token : '',
      lng: typeof userData.lng === 'string' ? userData.lng : 'de',
    };
    // `bookWeek` turns a failed request or an unreadable body into 'failed' instead of rejecting,
    // so the button is released in those cases too.
    const outcome = await bookWeek(session, type, cost);
    setPaying(false);
    // 'booked' also covers a week that was paid earlier, so the gate opens for it as well. The
    // store is updated before `setShow`.
    if (outcome.kind === 'booked') {
      dispatch({ type: POINTS_BALANCE, points: outcome.points });
      dispatch({ type: ACTIVE_BOOKINGS, activeBookings: outcome.activeBookings });
      setShow(true);
    } else if (outcome.kind === 'short') {
      // The server's balance replaces the one shown, which can switch the box to the collect
      // button. Without a figure, 0 is assumed, so any positive cost counts as short.
      if (outcome.points !== null) setBalance(outcome.points);
      else setBalance(0);
    } else {
      // The alert receives a callback that runs the whole payment again.
      showNetworkAlert('error_alertTitle_networkError', () => void pay());
    }
  };

  // `short` picks exactly one of the two buttons, and the collect button only navigates, without
  // any booking.
  return (
    <View style={styles.box} testID="point-box">
      <Emoji name="gem" style={styles.emoji} />
      <Text style={styles.title}>{t(`Points.pointBox_${type}`)}</Text>
      <Text style={styles.desc}>{t(`Points.pointBox_${type}_desc`)}</Text>
      <Text style={styles.cost} testID="point-box-cost">
        {cost} {t('Points.pointBoxPoints')}
      </Text>
      <Text style={styles.balance}>
        {t('Points.pointBoxBalance')} {balance}
      </Text>
      {short ? (
        <>
          <Text style={styles.desc}>{t('Points.pointBoxShort')}</Text>
          <Pressable
            testID="point-box-collect"
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.buttons }]}
            onPress={() => navigation.navigate('Points')}
          >
            <Text style={styles.buttonText}>{t('Points.pointBoxCollect')}</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          testID="point-box-pay"
          accessibilityRole="button"
          disabled={paying}
          style={[styles.button, { backgroundColor: colors.buttons }]}
          onPress={() => void pay()}
        >
          {paying ? <ActivityIndicator color="#fff" /> : <Text style={styles.buttonText}>{t('Points.pointBoxPay')}</Text>}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 16, margin: 20, padding: 20, alignItems: 'center' },
  emoji: { fontSize: 40, marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  desc: { fontSize: 14, color: '#666', textAlign: 'center', marginTop: 8 },
  cost: { fontSize: 18, fontWeight: 'bold', color: '#222', marginTop: 16 },
  balance: { fontSize: 13, color: '#888', marginTop: 4 },
  button: {
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 24,
    marginTop: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
