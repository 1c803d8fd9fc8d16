import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { number } from '@/core/utils';

import { EditNutriModal } from './EditNutriModal';
import { cleanNutrientName, displayUnit, infoTextKey } from './labels';
import type { Session } from './requests';
import type { NumLike } from './types';

/** What every nutrient row of the details screen is given besides its own values. */
export interface RowContext {
  lmid: NumLike;
  perX: string;
  isMed?: boolean;
  med_size?: NumLike;
  medsUnit?: NumLike;
  relativeAmount: number;
  setUpdated: (value: number) => void;
  session: Session;
  buttonColor: string;
  openFoodList: (p: { realname: string; name: string; amount: NumLike; unit: string }) => void;
}

export interface NutrientCardProps {
  emoji: string;
  name: string;
  realname: string;
  /** The amount line's value, already formatted. */
  value: string;
  unit: string;
  /** Under the name (the energy card's saved share). */
  subline?: string;
  /** Extra lines of the open panel before the food-list button (the reference intake). */
  panelExtra?: ReactNode;
  /** Whether the open panel offers the food-list button. */
  listButton: boolean;
  /** The edit mark: none, grey and idle, or active. */
  edit: 'none' | 'idle' | 'active';
  onEdit?: () => void;
  /** The whole header opens the panel; else only the icon. */
  headerToggles: boolean;
  buttonColor: string;
  onOpenList?: () => void;
  testID?: string;
}

/** The card shell the nutrient rows share: header with emoji and info icon, explanation panel, amount line. */
export function NutrientCard(p: NutrientCardProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((o) => !o);
  const amountLine = `${p.value} ${displayUnit(p.unit)}`;
  const icon = <Icon name={open ? 'chevron-up' : 'information-outline'} size={22} color={p.buttonColor} />;
  const header = (
    <>
      <Emoji name={p.emoji} style={styles.emoji} />
      <View style={styles.headerText}>
        <Text style={styles.name}>{p.name}</Text>
        {p.subline ? <Text style={styles.subline}>{p.subline}</Text> : null}
      </View>
    </>
  );
  return (
    <View style={styles.card} testID={p.testID}>
      {p.headerToggles ? (
        <Pressable
          style={styles.header}
          onPress={toggle}
          accessibilityRole="button"
          testID={p.testID ? `${p.testID}-header` : undefined}
        >
          {header}
          {icon}
        </Pressable>
      ) : (
        <View style={styles.header}>
          {header}
          <Pressable onPress={toggle} accessibilityRole="button" hitSlop={8} testID={p.testID ? `${p.testID}-info` : undefined}>
            {icon}
          </Pressable>
        </View>
      )}
      {open ? (
        <View style={styles.panel}>
          <Text style={styles.info}>{t(infoTextKey(p.realname))}</Text>
          {p.panelExtra}
          {p.listButton && p.onOpenList ? (
            <Pressable
              onPress={p.onOpenList}
              style={[styles.listButton, { borderColor: p.buttonColor }]}
              accessibilityRole="button"
              testID={p.testID ? `${p.testID}-list` : undefined}
            >
              <Text style={[styles.listText, { color: p.buttonColor }]}>
                {t('FoodDetails.alertChoiceOpenLists').replace('%TYPE%', cleanNutrientName(p.name))}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.amountLine}>
        <Text style={styles.amount} testID={p.testID ? `${p.testID}-amount` : undefined}>
          {amountLine}
        </Text>
        {p.edit === 'none' ? null : (
          <Pressable
            disabled={p.edit === 'idle'}
            onPress={p.onEdit}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityState={{ disabled: p.edit === 'idle' }}
            testID={p.testID ? `${p.testID}-edit` : undefined}
          >
            <Icon name="square-edit-outline" size={20} color={p.edit === 'active' ? p.buttonColor : '#ccc'} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The correction state of a row: open flag and typed text, which outlives the sheet. */
export function useCorrection(start: NumLike) {
  const [show, setShow] = useState(false);
  const [typed, setTyped] = useState(() => String(start ?? ''));
  return { show, setShow, typed, setTyped };
}

export function CorrectionSheet(p: {
  c: ReturnType<typeof useCorrection>;
  ctx: RowContext;
  name: string;
  field: string;
  unit: string;
  oldAmount: NumLike;
}) {
  if (!p.c.show) return null;
  return (
    <EditNutriModal
      showModal={p.c.show}
      setShowModal={p.c.setShow}
      name={p.name}
      isMed={p.ctx.isMed}
      perX={p.ctx.perX}
      med_size={p.ctx.med_size}
      amount={p.c.typed}
      setAmount={p.c.setTyped}
      oldAmount={p.oldAmount}
      unit={displayUnit(p.unit)}
      lmid={p.ctx.lmid}
      field={p.field}
      setUpdated={p.ctx.setUpdated}
      session={p.ctx.session}
      buttonColor={p.ctx.buttonColor}
    />
  );
}

/** The amount as the row lines show it: the device locale, two decimals at the most. */
export const shown = (value: NumLike) => number(value ?? 0);

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 14, marginHorizontal: 16, marginVertical: 5 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerText: { flex: 1 },
  emoji: { fontSize: 22 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#111' },
  subline: { fontSize: 13, color: '#2E9E5B', marginTop: 2 },
  panel: { marginTop: 10, gap: 8 },
  info: { fontSize: 14, color: '#333', lineHeight: 20 },
  listButton: { borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, alignSelf: 'flex-start' },
  listText: { fontSize: 14, fontWeight: 'bold' },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  amount: { fontSize: 18, color: '#111' },
});
