// One row's amount and unit, shared by every design's result row.
import { useCallback, useMemo, useState } from 'react';

import type { NumLike, SearchItem, AmountNutrients, NutrientRules } from '@/domain/units';
import {
  amountForUnit,
  classicStartValues,
  classicUnitChange,
  startValues,
  computeAmountNutrients,
  isFood,
} from '@/domain/units';

export interface RowAmount {
  amount: string;
  unit: number;
  values: AmountNutrients;
  /** The amount as typed; the earlier designs take the first comma as the decimal point. */
  onChangeAmount: (text: string) => void;
  /** The earlier designs empty the field on focus; the current design selects it instead. */
  onFocusAmount?: () => void;
  setAmount: (amount: string) => void;
  chooseUnit: (code: number) => void;
  picking: boolean;
  setPicking: (open: boolean) => void;
}

export function useRowAmount(item: SearchItem, showPieceFirst: NumLike, rules: NutrientRules = 'current'): RowAmount {
  const classic = rules !== 'current';
  // Only the first record counts: later changes of its fields do not reset what the user set.
  const [start] = useState(() => (classic ? classicStartValues(item, showPieceFirst) : startValues(item, showPieceFirst)));
  const [amount, setAmount] = useState(start.amount);
  const [unit, setUnit] = useState(start.unit);
  const [picking, setPicking] = useState(false);
  const food = isFood(item);

  const chooseUnit = useCallback(
    (code: number) => {
      setUnit(code);
      if (classic) {
        if (food) setAmount((a) => classicUnitChange(a, code));
      } else setAmount((a) => amountForUnit(a, code, item));
    },
    [classic, food, item],
  );
  const onChangeAmount = useCallback((text: string) => setAmount(classic ? text.replace(',', '.') : text), [classic]);
  const onFocusAmount = useCallback(() => setAmount(''), []);
  const values = useMemo(() => computeAmountNutrients(item, amount, unit, rules), [item, amount, unit, rules]);

  return {
    amount,
    unit,
    values,
    onChangeAmount,
    onFocusAmount: classic ? onFocusAmount : undefined,
    setAmount,
    chooseUnit,
    picking,
    setPicking,
  };
}
