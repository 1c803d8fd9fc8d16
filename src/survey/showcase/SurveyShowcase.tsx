// The survey pieces no survey page shows: the testimonial carousel and the yes/no calorie counter
// page, with answers of their own.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';

import type { AlertMode } from '../answers/types';
import { CalorieCounterStep } from '../explainers/CalorieCounterStep';
import { SocialProofNew } from '../explainers/SocialProofNew';

/**
 * Given to the page as both nextStep and backStep, so its step callbacks lead nowhere from here.
 */
const noop = () => undefined;

export function SurveyShowcase() {
  // Null means not answered yet. The page's ready flag is answer !== null, so a "no" (false)
  // counts as an answer just as "yes" does; a plain truthiness test would treat it as unanswered.
  const [answer, setAnswer] = useState<boolean | null>(null);
  // Held here because the page takes both the value and its setter; it starts at false, and the
  // page can swap in another AlertMode.
  const [alert, setAlert] = useState<AlertMode>(false);
  return (
    <View testID="survey-showcase">
      <SocialProofNew colors={colors} />
      <View style={styles.page}>
        <CalorieCounterStep
          pageId="caloriecounter"
          colors={colors}
          current={2}
          pageCount={30}
          nextPage="diets"
          backPage="whyAreYouHere"
          nextStep={noop}
          backStep={noop}
          lng={i18n.language}
          caloriecounter={answer}
          setCaloriecounter={setAnswer}
          mainTopics={{ mealplan: false, caloriecounter: false }}
          ready={{ caloriecounter: answer !== null }}
          showAlertModal={alert}
          setShowAlertModal={setAlert}
          specialty={{}}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { height: 760, marginTop: 16 } });
