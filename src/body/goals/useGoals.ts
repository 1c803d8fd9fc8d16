import { useEffect, useMemo, useRef, useState } from 'react';

import { calcHandler, waterGoal } from '@/domain/day';

import { useDayTab } from '../parts/useDayTab';

import { BLOCKS, blockFigures, drawn, startDate, type GoalHistory, type Timeframe } from './goalRules';
import { fetchGoalHistory } from './requests';

/** The goal history's view model: the chosen time frame, its nine series and each block's figures. */
export function useGoals() {
  const tab = useDayTab();
  const { user, day } = tab;
  const [timeframe, setTimeframe] = useState<Timeframe>(7);
  const [series, setSeries] = useState<GoalHistory>({});
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const chosen = useRef(timeframe);
  const who = useRef(user);
  who.current = user;

  useEffect(() => {
    chosen.current = timeframe;
    let open = true;
    setLoading(true);
    setFailed(false);
    // A reply for a time frame no longer chosen, or after the screen closed, is dropped.
    const current = () => open && chosen.current === timeframe;
    fetchGoalHistory(who.current, timeframe)
      .then((h) => {
        if (!current()) return;
        setSeries(h);
        setLoaded(true);
        setLoading(false);
      })
      .catch(() => {
        if (!current()) return;
        setSeries({});
        setFailed(true);
        setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [timeframe]);

  const epconf = day?.epconf;
  const updated = day?.updated;
  const bounds = useMemo(
    () => calcHandler(day ?? {}),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bounds follow the limits and the day's change time only
    [timeframe, epconf, updated],
  );
  const ctx = { bounds, need: Number(day?.gesamttagesumsatz) || 0, waterGoal: waterGoal(user) };
  const blocks = BLOCKS.map((def) => {
    const values = loaded ? series[def.key] : undefined;
    return { def, values: drawn(values), ...blockFigures(def, values, timeframe, ctx) };
  });
  return {
    ...tab,
    tab,
    timeframe,
    choose: (tf: Timeframe) => {
      if (tf !== timeframe) setTimeframe(tf);
    },
    loading,
    failed,
    blocks,
    startDate: startDate(timeframe),
  };
}
