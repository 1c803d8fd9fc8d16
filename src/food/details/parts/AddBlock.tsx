import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { FloatingIcons } from '@/kit/sheet';

import type { AddBlockModel } from '../useFoodDetails';

/** "Added" rising once for every add. */
function FloatingAdded({ count, color }: { count: number; color: string }) {
  const [runs, setRuns] = useState<Array<{ key: number; v: Animated.Value }>>([]);
  const last = useRef(count);
  useEffect(() => {
    if (count <= last.current) return;
    last.current = count;
    const v = new Animated.Value(0);
    const key = count;
    setRuns((r) => [...r, { key, v }]);
    const anim = Animated.timing(v, { toValue: 1, duration: 1400, useNativeDriver: false });
    anim.start(() => setRuns((r) => r.filter((x) => x.key !== key)));
    return () => anim.stop();
  }, [count]);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {runs.map((r) => (
        <Animated.View
          key={r.key}
          style={[
            styles.added,
            {
              opacity: r.v.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0.8, 0] }),
              transform: [{ translateY: r.v.interpolate({ inputRange: [0, 1], outputRange: [0, -160] }) }],
            },
          ]}
        >
          <Text style={[styles.addedText, { color }]} testID="add-confirmation">
            {t('Add.added')}
          </Text>
        </Animated.View>
      ))}
    </View>
  );
}

export function AddBlock({ block, buttonColor, background }: { block: AddBlockModel; buttonColor: string; background: string }) {
  return (
    <View style={[styles.block, { backgroundColor: background }]} testID="add-block">
      <View style={styles.top}>
        <TextInput
          testID="add-amount"
          style={styles.amount}
          value={block.amount}
          onFocus={() => block.setAmount('')}
          onChangeText={block.setAmount}
          keyboardType="decimal-pad"
        />
        <View style={styles.units}>
          {block.rows.map((row) => {
            const on = row.code === block.unit;
            return (
              <Pressable
                key={row.code}
                style={styles.unitRow}
                onPress={() => block.chooseUnit(row)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                testID={`add-unit-${row.code}`}
              >
                <Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={on ? buttonColor : '#333'} />
                <Text style={styles.unitText}>{row.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Pressable
        style={[styles.addButton, { backgroundColor: buttonColor }]}
        onPress={block.add}
        accessibilityRole="button"
        testID="add-button"
      >
        <Icon name="plus-circle" size={22} color="#FFF" />
        <Text style={styles.addText}>{block.label.button}</Text>
      </Pressable>
      <Text style={styles.note}>{block.label.note}</Text>
      <FloatingAdded count={block.count} color={buttonColor} />
      <FloatingIcons count={block.count} color={buttonColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 16, borderRadius: 16, padding: 14, backgroundColor: '#FFF' },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  amount: {
    width: 110,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10,
    paddingVertical: 10,
    color: '#111',
  },
  units: { flex: 1, gap: 2, backgroundColor: '#FFF', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 5 },
  unitText: { fontSize: 15, color: '#111', flexShrink: 1 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginTop: 12,
  },
  addText: { color: '#FFF', fontWeight: 'bold', fontSize: 15, flexShrink: 1, textAlign: 'center' },
  note: { fontSize: 12, color: '#FFF', marginTop: 6, textAlign: 'center' },
  added: { position: 'absolute', bottom: 70, left: 0, right: 0, alignItems: 'center' },
  addedText: { fontSize: 22, fontWeight: 'bold' },
});
