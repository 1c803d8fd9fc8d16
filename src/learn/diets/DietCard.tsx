/*
 * Draws a single diet as a pressable gradient card with its name, an optional description, a fixed
 * label and an emoji. It holds no state: the diet comes in through props, and a press hands that
 * same object back to the parent, which decides what opens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';

import { gradientStops, type DietProfile } from './dietProfile';

export interface DietCardProps {
  diet: DietProfile;
  /** Follows the name directly (see `titleSuffix`). */
  suffix: string;
  /**
   * Receives the diet as an argument, so a list can pass one stable function to all its cards. A
   * new closure per card would change this prop on each parent render and defeat the memo below.
   */
  onPress: (diet: DietProfile) => void;
  testID?: string;
}

// Not translated: the label reads the same in every language.
const DETAILS = 'Details';

/** One diet of the catalogue as a gradient card; the whole card is the touch target. */
export const DietCard = memo(function DietCard({ diet, suffix, onPress, testID }: DietCardProps) {
  // Nothing is inserted between the parts, so the suffix must bring its own leading space: 'Vegan'
  // plus ' für Frauen' reads 'Vegan für Frauen'. A missing name leaves just the suffix.
  const title = `${diet.diet_name ?? ''}${suffix}`;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(diet)} testID={testID} style={styles.press}>
      <LinearGradient colors={gradientStops(diet)} style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {diet.diet_desc ? <Text style={styles.desc}>{diet.diet_desc}</Text> : null}
        <View style={styles.bottom}>
          <View style={styles.label}>
            <Text style={styles.labelText}>{DETAILS}</Text>
          </View>
          <Emoji name={diet.emoji ?? ''} style={styles.emoji} />
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * marginTop 'auto' in bottom pushes the label and emoji to the lower edge when a short text leaves
 * the card at its minHeight of 150.
 */
const styles = StyleSheet.create({
  press: { marginHorizontal: 20, marginBottom: 15 },
  card: { borderRadius: 20, padding: 20, minHeight: 150 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: normalize(20) },
  desc: { color: '#ddd', fontSize: normalize(14), marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 'auto', paddingTop: 15 },
  label: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  labelText: { color: '#222', fontWeight: 'bold', fontSize: normalize(14) },
  emoji: { fontSize: normalize(48), textAlign: 'right' },
});
