/*
 * Draws the diet catalogue as one scrolling column of cards. DietsScreen runs useDiets with its
 * navigation and spreads the result into DietsView, which keeps no state and takes what varies
 * through its props. A tapped card hands its diet to open, which navigates only for a diet that
 * has an id.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';

import { DietCard } from './DietCard';
import type { DietProfile } from './dietProfile';
import { useDiets, type DietsNavigation } from './useDiets';

export interface DietsViewProps {
  diets: readonly DietProfile[];
  suffix: string;
  open: (diet: DietProfile) => void;
}

/** The catalogue page: heading, the cards in one column, room below to scroll the last one clear. */
export function DietsView({ diets, suffix, open }: DietsViewProps) {
  // The index is part of the key because diets without an id share the same text: the built-in
  // ones become built-in-0, built-in-1 and built-in-2.
  return (
    <FlatList
      testID="diets-screen"
      data={diets}
      keyExtractor={(d, i) => `${String(d.dietid ?? 'built-in')}-${i}`}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      ListHeaderComponent={<BigTitle title={t('Diets.chooseDiet')} marginBottom={20} />}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={styles.column}
      renderItem={({ item, index }) => <DietCard diet={item} suffix={suffix} onPress={open} testID={`diet-card-${index}`} />}
    />
  );
}

/** Routes `DietsOverview` and `Diets`. */
export function DietsScreen({ navigation }: { navigation: DietsNavigation }) {
  return <DietsView {...useDiets(navigation)} />;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  footer: { height: 300 },
});
