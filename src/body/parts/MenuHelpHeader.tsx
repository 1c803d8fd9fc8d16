// The header's left side of the statistics and weight tabs: the menu button and a framed help link.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, DrawerToggleButton } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

export interface HeaderNavigation {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: object) => void;
}

/** Header text colour: dark on the light headers of iOS from design 5, else the primary text colour. */
export const headerTint = (colors: Colors, appDesign: unknown) =>
  Platform.OS === 'ios' && Number(appDesign) >= 5 ? colors.backgroundText : colors.primaryText;

export function MenuHelpHeader({ navigation, tint }: { navigation: HeaderNavigation; tint: string }) {
  return (
    <View style={styles.row}>
      <DrawerToggleButton navigation={navigation} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Videos')}
        style={styles.help}
        testID="header-help"
      >
        <Emoji name="question" style={styles.helpText} />
        <Text style={[styles.helpText, styles.helpLabel, { color: tint }]}>{t('help')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#BBB',
    borderRadius: 10,
  },
  helpText: { fontSize: normalize(11) },
  helpLabel: { marginLeft: 3 },
});
