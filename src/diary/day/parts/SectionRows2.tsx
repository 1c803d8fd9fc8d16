import type { ComponentProps } from 'react';

import type { DiaryEntry } from '@/store/records';

import { EARLIER_ROWS, PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import type { RowVariant } from '../../entries/variants';
import { sectionRowProps } from '../designRules';
import type { PlanViewModel } from '../types';
import { useBatchedRows } from '../useBatchedRows';

const NO_DELETE = () => undefined;
const NO_ROWS: readonly DiaryEntry[] = [];

type Row = ComponentProps<typeof PlanFoodItem2>;

/** The row handlers of the earlier days, shared by every meal time of one day. */
export interface SectionRowHandlers {
  deleteItem: Row['deleteItem'];
  copyItem: Row['copyItem'];
  editItem: Row['editItem'];
  ateItem: Row['ateItem'];
  uneatRecipe: Row['uneatRecipe'];
  lmDataFor: (lmid: DiaryEntry['lmid']) => Row['lmData'];
  autoEaten: Row['autoEaten'];
  userId: Row['userId'];
}

const commonProps = (m: PlanViewModel, mz: number, rows: SectionRowHandlers) => ({
  mz,
  day: m.day,
  navigation: m.navigation,
  colors: m.colors,
  loadDay: m.loadDay,
  token: m.token ?? '',
  userId: rows.userId,
});

/** What one entry row of a meal time (or of the medications) gets beside its look. */
const entryProps = (m: PlanViewModel, mz: number, rows: SectionRowHandlers, entry: DiaryEntry) => ({
  ...commonProps(m, mz, rows),
  ...sectionRowProps(entry, mz),
  setLastTimestamp: m.setLastTimestamp,
  lmData: rows.lmDataFor(entry.lmid),
  autoEaten: rows.autoEaten,
  deleteItem: rows.deleteItem,
  copyItem: rows.copyItem,
  editItem: rows.editItem,
  ateItem: rows.ateItem,
  uneatRecipe: rows.uneatRecipe,
});

/** A meal time's water box (drinks only) and its variant-2 rows unless collapsed: the same on the design-1 and design-2 days. */
export function SectionRows2({
  m,
  mz,
  entries,
  collapsed,
  waterBox,
  water,
  setWater,
  ml_trinken_modifikator,
  rows,
  batched = false,
}: {
  m: PlanViewModel;
  mz: number;
  entries: readonly DiaryEntry[];
  collapsed: boolean;
  waterBox: boolean;
  water: Row['water'];
  setWater: Row['setWater'];
  ml_trinken_modifikator: Row['ml_trinken_modifikator'];
  rows: SectionRowHandlers;
  /** Designs 2 to 4 draw their lists in batches of five. */
  batched?: boolean;
}) {
  const shown = useBatchedRows(collapsed ? NO_ROWS : entries, batched);
  return (
    <>
      {waterBox ? (
        <PlanFoodItem2
          {...commonProps(m, mz, rows)}
          waterBox
          water={water}
          setWater={setWater}
          waterGoal={m.waterGoal}
          ml_trinken_modifikator={ml_trinken_modifikator}
          deleteItem={NO_DELETE}
        />
      ) : null}
      {!collapsed
        ? shown.map((entry, i) => (
            <PlanFoodItem2 key={String(entry.id)} {...entryProps(m, mz, rows, entry)} last={i === entries.length - 1} />
          ))
        : null}
    </>
  );
}

/**
 * The rows of one list in a card of designs 3 and 4: `closes` marks the final row as the card's end.
 * Design 4 hands every row the refresh stamp, so a new stamp redraws them all.
 */
export function CardRows({
  m,
  variant,
  mz,
  entries,
  closes,
  rows,
}: {
  m: PlanViewModel;
  variant: RowVariant;
  mz: number;
  entries: readonly DiaryEntry[];
  closes: boolean;
  rows: SectionRowHandlers;
}) {
  const Item = EARLIER_ROWS[variant];
  return (
    <>
      {entries.map((entry, i) => (
        <Item
          key={String(entry.id)}
          {...entryProps(m, mz, rows, entry)}
          meds={mz === 5}
          last={closes && i === entries.length - 1}
          {...(variant === 4 ? { lastTimestamp: m.lastTimestamp } : {})}
        />
      ))}
    </>
  );
}

/** The water glass of the drinks card: design 3 holds the amount itself, design 4's glass reads the loaded day. */
export function CardWater({
  m,
  variant,
  rows,
  water,
  setWater,
  ml_trinken_modifikator,
  editChallenge,
}: {
  m: PlanViewModel;
  variant: 3 | 4;
  rows: SectionRowHandlers;
  water: Row['water'];
  setWater: Row['setWater'];
  ml_trinken_modifikator: Row['ml_trinken_modifikator'];
  editChallenge: Row['editChallenge'];
}) {
  const Item = EARLIER_ROWS[variant];
  const own =
    variant === 3
      ? { water, setWater }
      : {
          water: (m.dayRecord as { wasser_ml?: Row['water'] }).wasser_ml,
          loaded: m.loaded,
          editChallenge,
          setLastTimestamp: m.setLastTimestamp,
        };
  return (
    <Item
      {...commonProps(m, 4, rows)}
      waterBox
      {...own}
      waterGoal={m.waterGoal}
      ml_trinken_modifikator={ml_trinken_modifikator}
      deleteItem={NO_DELETE}
    />
  );
}
