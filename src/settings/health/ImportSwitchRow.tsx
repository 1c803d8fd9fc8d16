/*
 * Renders one import switch and, for the energy row, a radio list of counting methods below it.
 * The row holds no state: it reads the current values from its props and reports a press through
 * setActive or setImporter_type, and the parent's next render shows the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { looseEqual } from '../loose';

import { energyMethods } from './healthSources';

export interface ImportSwitchRowProps {
  colors: { buttons: string; primary: string };
  emoji: string;
  name: string;
  desc: string;
  id: 1 | 2 | 3;
  /**
   * Comes as the user record or the draft holds it, hence unknown and the loose comparisons;
   * setActive hands back the number 0 or 1.
   */
  active: unknown;
  setActive: (value: 0 | 1) => void;
  singleValues?: boolean;
  /**
   * Means "show the methods now" and not "this is the energy row": the screen sets it only while
   * the energy switch is on.
   */
  calories?: boolean;
  importer_type?: unknown;
  setImporter_type?: (value: 1 | 2 | 3) => void;
  googleFit?: boolean;
  huaweiHealth?: boolean;
  withingsHealth?: boolean;
}

function Switch({ p, on }: { p: ImportSwitchRowProps; on: boolean }) {
  // Kept apart from `on` because a value may match neither 1 nor 0. Such a row shows an empty
  // space instead of a checkbox, and a press then sets 1.
  const off = looseEqual(p.active, 0);
  return (
    <Pressable
      testID={`import-row-${p.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => p.setActive(on ? 0 : 1)}
      style={styles.switch}
    >
      {on || off ? (
        <Icon name={on ? 'checkbox-marked' : 'checkbox-blank-outline'} size={26} color={p.colors.buttons} />
      ) : (
        <View style={styles.noMark} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{p.name}</Text>
        {on && <Text style={styles.desc}>{p.desc}</Text>}
      </View>
      <Emoji name={p.emoji} style={styles.emoji} />
    </Pressable>
  );
}

/** One import switch of the health screen; the energy row also offers its counting methods while on. */
export function ImportSwitchRow(p: ImportSwitchRowProps) {
  const on = looseEqual(p.active, 1);
  // Without methods, the thicker primary border marks a row that is on.
  if (!p.calories)
    return (
      <View style={[styles.frame, on && { borderWidth: 2, borderColor: p.colors.primary }]}>
        <Switch p={p} on={on} />
      </View>
    );
  // May be empty, as for Huawei's phone store; then only the switch remains. The props carry the
  // same flag names that energyMethods reads, so they are passed as they are.
  const methods = energyMethods(p);
  return (
    <View style={styles.frame}>
      <Switch p={p} on={on} />
      {methods.map((m) => {
        // A stored value that matches no offered method leaves each radio blank until the user
        // picks one.
        const marked = looseEqual(p.importer_type, m.value);
        return (
          <Pressable
            key={m.value}
            testID={`import-method-${m.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            aria-checked={marked}
            onPress={() => p.setImporter_type?.(m.value)}
            style={styles.method}
          >
            <Icon name={marked ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={p.colors.buttons} />
            <View style={styles.texts}>
              <Text style={styles.methodTitle}>{t(m.title)}</Text>
              <Text style={styles.desc}>{t(m.desc)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The size of `noMark` must equal the icon size of 26, or the texts shift when a row has no
 * checkbox.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 12,
    backgroundColor: '#fff',
    marginHorizontal: 20,
    marginTop: 12,
    overflow: 'hidden',
  },
  switch: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  noMark: { width: 26, height: 26 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  desc: { fontSize: 13, color: '#666', marginTop: 3 },
  emoji: { fontSize: 26 },
  method: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  methodTitle: { fontSize: 15, color: '#222', fontWeight: 'bold' },
});
