import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldText, number } from '@/core/utils';
import { hasReferenceIntake, intakeShare, referenceIntake, type IntakePerson } from '@/domain/intake';
import type { NumLike, RowContext } from '@/kit/nutrients';
import { displayUnit, CorrectionSheet, NutrientCard, shown, useCorrection } from '@/kit/nutrients';

export type EmojiType = 'mineral' | 'vitamin' | 'carbs' | 'amino' | 'fat';

const EMOJI: Record<string, string> = { carbs: 'bread', fat: 'peanuts', amino: 'egg', mineral: 'green_salad' };

export interface FoodMacroElementProps {
  name: string;
  realname: string;
  amount: NumLike;
  unit: string;
  emojiType: EmojiType;
  minerals?: boolean;
  vitamins?: boolean;
  edit: boolean;
  field: string;
  ctx: RowContext;
  person: IntakePerson;
}

const COLORS = { green: '#2E9E5B', orange: 'orange', red: 'red' } as const;

/** The reference-intake line: the goal written with a point whatever the locale, the share for the locale. */
export function intakeLine(amount: number, reference: number, unit: string): { text: string; color: string } {
  const { percent, color } = intakeShare(amount, reference);
  const text = t('FoodDetails.youHaveXFromGoal')
    .replace('%GOAL%', String(reference))
    .replace('%NUMBER%', number(percent))
    .replace('%UNIT%', displayUnit(unit));
  return { text, color: COLORS[color] };
}

function FoodMacroElementView(p: FoodMacroElementProps) {
  const c = useCorrection(Number(p.amount) / (p.ctx.relativeAmount || 1));
  const group = { minerals: p.minerals, vitamins: p.vitamins };
  let panelExtra = null;
  if ((p.minerals || p.vitamins) && hasReferenceIntake(p.realname, group)) {
    const line = intakeLine(Number(p.amount), referenceIntake(p.realname, group, p.person), p.unit);
    panelExtra = (
      <Text style={[styles.intake, { color: line.color }]} testID="reference-intake">
        {boldText(line.text, styles.bold, { color: line.color })}
      </Text>
    );
  }
  return (
    <>
      <NutrientCard
        emoji={EMOJI[p.emojiType] ?? 'apple'}
        name={p.name}
        realname={p.realname}
        value={shown(p.amount)}
        unit={p.unit}
        panelExtra={panelExtra}
        listButton
        onOpenList={() => p.ctx.openFoodList({ realname: p.realname, name: p.name, amount: p.amount, unit: p.unit })}
        edit={p.edit || p.ctx.isMed ? 'active' : 'idle'}
        onEdit={() => c.setShow(true)}
        headerToggles
        buttonColor={p.ctx.buttonColor}
        testID={`nutrient-${p.realname}`}
      />
      <CorrectionSheet c={c} ctx={p.ctx} name={p.name} field={p.field} unit={p.unit} oldAmount={p.amount} />
    </>
  );
}

export const FoodMacroElement = memo(FoodMacroElementView);

const styles = StyleSheet.create({
  intake: { fontSize: 14 },
  bold: { fontWeight: 'bold', color: '#111' },
});
