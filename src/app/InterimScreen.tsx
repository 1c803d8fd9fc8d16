import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';

import { useAppTheme } from './navigation/theme';

/** Stands in for every route whose screen is not built yet, and names the route. */
export function InterimScreen() {
  const route = useRoute();
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]} testID="interim-screen">
        <Text style={[styles.route, { color: colors.primary }]} testID="interim-route">
          {route.name}
        </Text>
        <Text style={[styles.note, { color: colors.backgroundText2 }]}>{fill(t('Interim.notBuilt'), 'ROUTE', route.name)}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: 120 },
  card: { width: '100%', maxWidth: 480, borderRadius: 12, borderWidth: 1, padding: 24, gap: 12, alignItems: 'center' },
  route: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  note: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
});
