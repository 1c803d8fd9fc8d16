import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors, DashboardNavigation } from '@/kit/notes';

export interface NeverAgainProps {
  colors: Colors;
  navigation: DashboardNavigation;
  removeDashboard: () => void;
  /** "mood" hides the mood check-in; anything else removes the dashboard. */
  type?: string;
  fromDashboard?: boolean;
}

/** A never-show-again tick; its confirm button appears once ticked. */
export function NeverAgain({ colors, navigation, removeDashboard, type, fromDashboard }: NeverAgainProps) {
  const [ticked, setTicked] = useState(false);
  const mood = type === 'mood';
  const textColor = mood ? colors.backgroundText : colors.primaryText;
  const confirm = () => {
    removeDashboard();
    navigation.navigate(mood ? 'Dashboard' : 'PlanItem');
  };
  return (
    <View
      style={[styles.box, fromDashboard ? styles.onDashboard : styles.elsewhere]}
      testID={mood ? 'never-again-mood' : 'never-again'}
    >
      <Pressable
        style={styles.row}
        onPress={() => setTicked((v) => !v)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        testID="never-again-tick"
      >
        <Icon
          name={ticked ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          size={20}
          color={ticked ? colors.buttons : textColor}
        />
        <Text style={[styles.text, { color: textColor }]}>
          {t(mood ? 'Dashboard.neverMoodAgainText' : 'Dashboard.neverAgainText')}
        </Text>
      </Pressable>
      {ticked ? (
        <Pressable
          onPress={confirm}
          style={[styles.button, { backgroundColor: mood ? colors.buttons : colors.primaryText }]}
          accessibilityRole="button"
          testID="never-again-confirm"
        >
          <Icon name="selection-remove" size={normalize(20)} color={mood ? colors.buttonsText : colors.primary} />
          <Text style={[styles.buttonText, { color: mood ? colors.buttonsText : colors.primary }]}>
            {t('Dashboard.neverAgainButtonText')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, alignItems: 'center' },
  onDashboard: { marginTop: 20, marginBottom: 65 },
  elsewhere: { marginTop: 15, marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { opacity: 0.8, fontSize: 14, flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 20, borderRadius: 30, marginTop: 12 },
  buttonText: { fontSize: normalize(16), fontWeight: '700' },
});
