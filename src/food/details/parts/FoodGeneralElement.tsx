import { memo } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import type { NumLike, Macros, RowContext } from '@/kit/nutrients';
import {
  calculateTrueCalories,
  savedShare,
  emojiOfName,
  CorrectionSheet,
  NutrientCard,
  shown,
  useCorrection,
} from '@/kit/nutrients';

export interface FoodGeneralElementProps {
  name: string;
  realname: string;
  amount: NumLike;
  unit: string;
  field: string;
  edit: boolean;
  realCalorieScore?: boolean;
  macros?: Macros;
  be?: boolean;
  details?: boolean;
  ctx: RowContext;
}

function FoodGeneralElementView(p: FoodGeneralElementProps) {
  const c = useCorrection(Number(p.amount) / (p.ctx.relativeAmount || 1));
  const amount = Number(p.amount);
  const trueMode = !!p.realCalorieScore && !!p.macros;
  const value = calculateTrueCalories(amount, p.macros, p.realCalorieScore);
  const share = trueMode ? savedShare(amount, value) : null;
  const editable = p.edit || (p.ctx.isMed && !p.be);
  const handleEdit = () => {
    if (editable) c.setShow(true);
    else showAlert(t('FoodDetails.alreadyAddedTitle'), t('FoodDetails.alreadyAdded'));
  };
  return (
    <>
      <NutrientCard
        emoji={trueMode ? 'fire' : p.be ? 'b' : emojiOfName(p.name)}
        name={p.name}
        realname={p.realname}
        value={trueMode ? String(value) : shown(value)}
        unit={p.unit}
        subline={share === null ? undefined : `${share}% ${t('FoodDetails.lessCals')}`}
        listButton={!p.be}
        onOpenList={() => p.ctx.openFoodList({ realname: p.realname, name: p.name, amount: p.amount, unit: p.unit })}
        edit={p.be || trueMode ? 'none' : editable ? 'active' : 'idle'}
        onEdit={handleEdit}
        headerToggles
        buttonColor={p.ctx.buttonColor}
        testID={trueMode ? 'true-calories' : p.be ? 'bread-unit' : `general-${p.realname}`}
      />
      <CorrectionSheet c={c} ctx={p.ctx} name={p.name} field={p.field} unit={p.unit} oldAmount={p.amount} />
    </>
  );
}

export const FoodGeneralElement = memo(FoodGeneralElementView);
