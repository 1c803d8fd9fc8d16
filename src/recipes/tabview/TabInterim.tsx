import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';

/** A tab whose screen is not built yet names its route, as the app's interim screen does. */
export function TabInterim({ route }: { route: string }) {
  const colors = useColors();
  return (
    <ScrollView contentContainerStyle={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]} testID="interim-screen">
        <Text style={[styles.route, { color: colors.primary }]} testID="interim-route">
          {route}
        </Text>
        <Text style={[styles.note, { color: colors.backgroundText2 }]}>{fill(t('Interim.notBuilt'), 'ROUTE', route)}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', padding: 24, paddingTop: 80 },
  card: { width: '100%', maxWidth: 480, borderRadius: 12, borderWidth: 1, padding: 24, gap: 12, alignItems: 'center' },
  route: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  note: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
});
