/*
 * Connects one day row to the shared amount dialog. A row of kind 'food' supplies entry id, unit
 * and amount from its stored item, and the other kinds get the same three from flatFields. Day,
 * food data and the reload callbacks go through unchanged.
 */
import type { Colors } from '@/core/theme';
import { EditFoodModal } from '@/kit/editFood';
import type { DayRowKind, PlanFoodItemProps } from '@/kit/editFood';

import { flatFields } from '../flatRow';

/**
 * Fills the dialog's setUpdated prop; at module level it keeps the same identity on each render.
 */
const noop = () => undefined;

export interface EntryEditorProps {
  kind: DayRowKind;
  row: PlanFoodItemProps;
  colors: Colors;
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** The amount editor of a food line: the entry's own amount, or the flat line's values. */
export function EntryEditor({ kind, row, colors, open, setOpen }: EntryEditorProps) {
  const item = row.item;
  const flat = kind === 'food' ? null : flatFields(row);
  return (
    <EditFoodModal
      editFood={open}
      setEditFood={setOpen}
      epid={flat ? flat.epid : item?.id}
      day={row.day}
      epEinheit={flat ? flat.epEinheit : item?.lm_einheit}
      epMenge={flat ? flat.epMenge : item?.lm_menge}
      lmData={row.lmData}
      loadDay={row.loadDay}
      setLastTimestamp={row.setLastTimestamp}
      setUpdated={noop}
      colors={colors}
    />
  );
}
