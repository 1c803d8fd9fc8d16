import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';

import { PersonalDietBox } from './PersonalDietBox';
import { TrueCal } from './TrueCal';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const en = i18n.getFixedT('en');

test.each([
  ['truecal', TrueCal, 'Survey.trueCalButton', 'gender', 'survey-truecal-box'],
  ['personalized', PersonalDietBox, 'Survey.personalDietCTA', 'importantForYou', 'survey-personalized-picture'],
] as const)(
  'the %s page shows its content, no progress and no way back; its one button goes on',
  (pageId, Page, key, nextPage, content) => {
    const nextStep = jest.fn();
    const backStep = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Page
          pageId={pageId}
          colors={colors}
          current={3}
          pageCount={30}
          nextPage={nextPage}
          backPage="diets"
          nextStep={nextStep}
          backStep={backStep}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(screen.queryByTestId('survey-progress')).toBeNull();
    expect(screen.queryByText(en('backTitle'))).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText(en(key).toUpperCase()));
    expect(nextStep).toHaveBeenCalledWith(nextPage);
    expect(backStep).not.toHaveBeenCalled();
  },
);
