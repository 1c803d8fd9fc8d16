import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { EditNutriModal } from '@/kit/nutrients';
import type { NumLike, RowContext } from '@/kit/nutrients';

/** The tile always writes grams; the unit handed on shows only in the correction. */
const GRAMS = ' g ';

const ICONS: Record<string, string> = { piece: 'numeric-1-circle', tl: 'spoon-sugar', el: 'silverware-spoon' };

export interface FoodUnitElementProps {
  field: string;
  name: string;
  amount: NumLike;
  unit: string;
  edit: boolean;
  ctx: RowContext;
}

/** One household unit with its weight; a tap always opens the correction of that weight. */
function FoodUnitElementView(p: FoodUnitElementProps) {
  const [show, setShow] = useState(false);
  const [typed, setTyped] = useState(() => String(p.amount ?? ''));
  const color = p.ctx.buttonColor;
  return (
    <>
      <Pressable style={styles.tile} onPress={() => setShow(true)} accessibilityRole="button" testID={`unit-${p.field}`}>
        <Icon name={ICONS[p.field] ?? 'silverware-variant'} size={30} color={color} />
        <Text style={styles.name} numberOfLines={1}>
          {p.name}
        </Text>
        <Text style={styles.amount}>
          {String(p.amount ?? 0)}
          <Text style={styles.g}>{GRAMS}</Text>
          <Icon name="square-edit-outline" size={16} color={p.edit || p.ctx.isMed ? color : '#ccc'} />
        </Text>
      </Pressable>
      {show ? (
        <EditNutriModal
          showModal={show}
          setShowModal={setShow}
          name={p.name}
          isMed={p.ctx.isMed}
          perX={p.ctx.perX}
          med_size={p.ctx.med_size}
          amount={typed}
          setAmount={setTyped}
          oldAmount={p.amount}
          unit={p.unit.replace('&micro;', 'µ')}
          lmid={p.ctx.lmid}
          field={p.field}
          setUpdated={p.ctx.setUpdated}
          session={p.ctx.session}
          buttonColor={color}
        />
      ) : null}
    </>
  );
}

export const FoodUnitElement = memo(FoodUnitElementView);

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#FFF', borderRadius: 12, padding: 10, alignItems: 'center', gap: 4 },
  name: { fontSize: 13, color: '#666' },
  amount: { fontSize: 20, fontWeight: 'bold', color: '#111' },
  g: { fontSize: 12, fontWeight: 'normal' },
});
