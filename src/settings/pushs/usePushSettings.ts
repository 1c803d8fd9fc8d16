import { useEffect, useRef, useState } from 'react';

import { diagnosticAccountId } from '@/core/config';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateMeals, updatePushs, updateToken, updateWater } from '@/store/auth/actions';
import type { PushSettings } from '@/store/auth/types';

import { registerForPush } from './pushRegistration';
import { differs, MEAL_TIMES, sentValue, startingTime, WATER_TIMES, type TimeField } from './times';

export type Flag = keyof PushSettings;
type Flags = Record<Flag, unknown>;

export const FLAGS: readonly Flag[] = [
  'app_notifications',
  'app_notifications_admin',
  'app_notifications_chat',
  'app_notifications_cms',
  'app_notifications_medal',
  'app_notifications_mz',
  'app_notifications_rezept',
  'app_notifications_water',
];

/** On when true or a value above 0. */
export const isOn = (v: unknown): boolean => v === true || Number(v) > 0;

export interface TimeLine {
  field: TimeField;
  label: string;
  value: Date;
  picking: boolean;
}

/** State and saves of the push settings page; every flag change sends all eight at once. */
export function usePushSettings() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.auth);
  const recordRef = useRef(record);
  recordRef.current = record;
  const r = record as unknown as Record<string, unknown>;

  const [flags, setFlags] = useState<Flags>(() => {
    const out = {} as Flags;
    for (const f of FLAGS) out[f] = r[f];
    return out;
  });
  const [times, setTimes] = useState<Record<TimeField, Date>>(() => {
    const today = new Date();
    const out = {} as Record<TimeField, Date>;
    for (const f of [...MEAL_TIMES, ...WATER_TIMES]) out[f] = startingTime(f, r[f], today);
    return out;
  });
  const [picking, setPicking] = useState<TimeField | null>(null);

  useEffect(() => {
    void dispatch(updatePushs(recordRef.current.token ?? '', flags as PushSettings));
  }, [dispatch, flags]);

  const mainOn = isOn(flags.app_notifications);
  useEffect(() => {
    if (!mainOn) return;
    const rec = recordRef.current;
    const userId = rec.userId;
    void registerForPush({
      push,
      report: (source, message) => void sendError(userId, source, message),
      register: (os, pushToken) => void dispatch(updateToken(userId ?? 0, rec.token ?? '', os, pushToken)),
      diagnostic: String(rec.debug) === '1' || (diagnosticAccountId !== '' && String(userId) === diagnosticAccountId),
    });
  }, [dispatch, mainOn]);

  const flip = (flag: Flag) => setFlags((f) => ({ ...f, [flag]: !isOn(f[flag]) }));

  const block = (fields: ReadonlyArray<TimeField>, save: () => void) => ({
    lines: fields.map((field, i): TimeLine => ({
      field,
      label: `${i + 1}. ${t('Pushs.reminder')}:`,
      value: times[field],
      picking: picking === field,
    })),
    dirty: fields.some((f) => differs(times[f], r[f])),
    save,
  });

  const token = record.token ?? '';
  const [m1, m2, m3] = MEAL_TIMES.map((f) => sentValue(times[f]));
  const [w1, w2, w3] = WATER_TIMES.map((f) => sentValue(times[f]));

  return {
    flags,
    on: (flag: Flag) => isOn(flags[flag]),
    flip,
    meals: block(MEAL_TIMES, () => void dispatch(updateMeals(token, m1, m2, m3))),
    water: block(WATER_TIMES, () => void dispatch(updateWater(token, w1, w2, w3))),
    openPicker: (field: TimeField) => setPicking(field),
    /** The picker's first report closes it; a dismissal keeps the time. */
    picked: (field: TimeField, value: Date | undefined) => {
      if (value) setTimes((t) => ({ ...t, [field]: value }));
      setPicking(null);
    },
    /** No push service here: the page says that nothing gets registered. */
    noPushService: !push.canRegister,
    /** The same word in every language. */
    clock: 'Uhr',
    locale: record.deviceLng === 'de' || record.lng === 'de' ? 'de' : 'en',
  };
}
