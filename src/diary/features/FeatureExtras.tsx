/*
 * Wires the day's view model to the components that close the day, show hints and open a pending
 * feature. The caller renders it once per place: part 'top' gives the closing boxes, 'modals' the
 * overlays. It holds no state and passes the model's own callbacks down.
 */
import { FeatureModal } from '@/kit/slots';

import type { PlanViewModel } from '../day/types';

import { DayCloseBoxes } from './DayCloseBoxes';
import { HintModals } from './hints/HintModals';

/**
 * Rounds to two decimals and turns null, undefined, "" and text that is no number into 0: "0.456"
 * becomes 45.6, then 46, then 0.46.
 */
const round2 = (v: unknown) => Math.round((Number(v) || 0) * 100) / 100;

/** What the features and hints add to the day: the closing boxes of the top block, or their modals. */
export function FeatureExtras({ m, part }: { m: PlanViewModel; part: 'top' | 'modals' }) {
  const { features, hints, colors } = m;
  // Without features neither part renders, so the hints stay away too, even when the model has
  // them.
  if (!features) return null;
  if (part === 'top') {
    return (
      <DayCloseBoxes
        closing={features.closing}
        closeTheDay={m.boxes.closeTheDay}
        dayClosed={m.boxes.dayClosed}
        onClose={features.sendCloseDay}
        onReopen={features.sendOpenDay}
        colors={colors}
      />
    );
  }
  const d = m.dayRecord as Record<string, unknown>;
  // The two overlays are chosen independently, so a hint and a pending feature can be mounted
  // together. Each reloads the day under its own reason, 'hint' or 'barcode'.
  return (
    <>
      {hints ? (
        <HintModals
          hints={hints}
          figures={{
            kalorien: d.kalorien,
            carbs: d.carbs,
            protein: d.protein,
            fett: d.fett,
            ballaststoffe: d.ballaststoffe,
            goalKcal: m.calc.goalKcal,
            kgabnehmenprowoche: round2(d.kgabnehmenprowoche),
            unit: hints?.unit ?? 'kg',
            abnahmeToday: m.abnahmeToday,
            abnahmeToday_kcal: m.abnahmeToday_kcal,
          }}
          user={hints.user}
          foodElements={m.dayRecord.mahlzeiten as HintFood}
          createRecipe={m.modals.createRecipe}
          sendCloseDay={features.sendCloseDay}
          loadDay={() => m.loadDay('hint')}
          navigation={m.navigation}
          loaded={m.loaded}
          day={m.day}
          colors={colors}
          ccHide={m.design1 ? String((hints.user as { planHide?: unknown }).planHide) === '1' : undefined}
        />
      ) : null}
      {features.pending ? (
        <FeatureModal
          feature={features.pending}
          onClose={features.closePending}
          colors={colors}
          day={m.day}
          loadDay={() => m.loadDay('barcode')}
        />
      ) : null}
    </>
  );
}

type HintFood = ReadonlyArray<ReadonlyArray<Record<string, unknown>> | null | undefined> | null;
