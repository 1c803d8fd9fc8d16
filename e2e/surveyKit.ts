// What the survey's browser tests do on its pages, by the test ids the pages carry.
import type { AppUnderTest } from './harness';

export function surveyKit(app: () => AppUnderTest) {
  const byId = (id: string) => app().page.getByTestId(id).filter({ visible: true });
  const sheet = () => byId('survey-alert');
  /** The comment sheet fades in; its buttons and its picture are taken once no animation runs. */
  const settled = () => app().page.waitForFunction(() => document.getAnimations().length === 0);
  return {
    byId,
    sheet,
    settled,
    page: (id: string) => byId(`survey-page-${id}`).waitFor(),
    next: () => byId('survey-next').click(),
    choose: (key: string, value: string | number) => byId(`survey-option-${key}-${value}`).click(),
    type: (key: string, text: string) => byId(`survey-field-${key}`).fill(text),
    sheetNext: async () => {
      await settled();
      await byId('survey-alert-next').click();
      await sheet().waitFor({ state: 'detached' });
    },
  };
}
