import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SurveyStart } from './answers/initialAnswers';
import { LoadingPage } from './loading/LoadingPage';
import { stepPages } from './pages/stepPages';
import { useSurvey, type SurveyNavigation } from './useSurvey';

const COLUMN_MAX_WIDTH = 640;

export interface SurveyScreenProps {
  navigation: SurveyNavigation & { setOptions?(options: { headerTitle?: string; gestureEnabled?: boolean }): void };
  route: { params?: SurveyStart };
}

/** The onboarding survey: one page at a time, every answer held here until the account is made. */
export function SurveyScreen({ navigation, route }: SurveyScreenProps) {
  const survey = useSurvey(route.params, navigation);
  const { page } = survey;
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerTitle: '' });
  }, [navigation]);

  if (page.pageId === 'loading') return <LoadingPage page={page} loading={survey.loading} />;
  const Page = stepPages[page.pageId];
  return (
    <View style={[styles.screen, { backgroundColor: page.colors.background }]} testID="survey-screen">
      <SafeAreaView style={styles.column} edges={['top', 'left', 'right']}>
        <Page {...page} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH },
});
