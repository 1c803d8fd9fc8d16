// Until the questionnaire modal of the help area is in the app, its place on the points screen: it
// says what the questionnaire is for and closes. It credits nothing; the finished questionnaire does.
import { TourFrame } from '@/core/components/tour/TourFrame';
import { t } from '@/core/i18n';

export interface SurveyModalProps {
  survey: string;
  setVisible: (visible: boolean) => void;
  colors: { buttons: string; buttonsText: string };
  isFromPoints?: boolean;
  updateThePoints?: (add: boolean, points: number, type: string, details: string) => void;
}

export function SurveyStandIn({ setVisible, colors }: SurveyModalProps) {
  return (
    <TourFrame
      colors={colors}
      emoji="euro"
      title={t('Points.pointTitle_answerSurvey')}
      desc={t('Points.pointTitle_answerSurvey_details')}
      buttons={[{ label: t('NewModals.closeWindow'), look: 'primary', onPress: () => setVisible(false), testID: 'survey-close' }]}
      onBackdropPress={() => setVisible(false)}
      testID="survey-modal"
    />
  );
}
