/*
 * Draws whichever survey page the useSurvey hook currently holds. The hook receives the route's
 * start values and the navigation object, and the page object it returns both selects the
 * component and supplies its props.
 */
import { useLayoutEffect } from 'react';
import type { Edge } from 'react-native-safe-area-context';

import type { SurveyStart } from './answers/initialAnswers';
import { SurveyColumn } from './frame/SurveyColumn';
import { LoadingPage } from './loading/LoadingPage';
import { stepPages } from './pages/stepPages';
import { useSurvey, type SurveyNavigation } from './useSurvey';

const SAFE_EDGES: readonly Edge[] = ['top', 'left', 'right'];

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

  // Loading is handled before the lookup because it also needs the hook's loading state and is
  // drawn outside SurveyColumn; the other pages get the page object alone.
  if (page.pageId === 'loading') return <LoadingPage page={page} loading={survey.loading} />;
  const Page = stepPages[page.pageId];
  return (
    <SurveyColumn background={page.colors.background} edges={SAFE_EDGES} testID="survey-screen">
      <Page {...page} />
    </SurveyColumn>
  );
}
