import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

/** The width of the survey's one column: a phone's width stays whole, a wide window centres it. */
export const SURVEY_COLUMN_MAX_WIDTH = 640;

export interface SurveyColumnProps {
  background: string;
  children: ReactNode;
  /** The safe-area edges the column keeps clear; none where a navigation header already does. */
  edges?: readonly Edge[];
  /** Names the column itself. */
  testID?: string;
}

/**
 * The frame around every survey page, the onboarding's and the later edits' alike: the page, its
 * footer included, in one column centred in the window, so no page stands at an edge of a wide window.
 */
export function SurveyColumn({ background, children, edges, testID }: SurveyColumnProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {edges ? (
        <SafeAreaView style={styles.column} edges={edges} testID={testID}>
          {children}
        </SafeAreaView>
      ) : (
        <View style={styles.column} testID={testID}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: SURVEY_COLUMN_MAX_WIDTH },
});
