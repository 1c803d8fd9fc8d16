import type { ComponentProps } from 'react';

import type { DiaryEntry } from '@/store/records';

import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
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
  const common = {
    mz,
    day: m.day,
    navigation: m.navigation,
    colors: m.colors,
    loadDay: m.loadDay,
    token: m.token ?? '',
    userId: rows.userId,
  };
  return (
    <>
      {waterBox ? (
        <PlanFoodItem2
          {...common}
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
            <PlanFoodItem2
              key={String(entry.id)}
              {...common}
              {...sectionRowProps(entry, mz)}
              setLastTimestamp={m.setLastTimestamp}
              lmData={rows.lmDataFor(entry.lmid)}
              autoEaten={rows.autoEaten}
              last={i === entries.length - 1}
              deleteItem={rows.deleteItem}
              copyItem={rows.copyItem}
              editItem={rows.editItem}
              ateItem={rows.ateItem}
              uneatRecipe={rows.uneatRecipe}
            />
          ))
        : null}
    </>
  );
}
