// Walking the survey by its test ids: pages, answers, fields and the comment sheet.
import type { AppUnderTest } from './harness';

/** `app` is read on each call, as the flows start it in `beforeAll`. */
export function surveySteps(app: () => AppUnderTest) {
  const byId = (id: string) => app().page.getByTestId(id).filter({ visible: true });
  const page = (id: string) => byId(`survey-page-${id}`).waitFor();
  const next = () => byId('survey-next').click();
  const choose = (key: string, value: string | number) => byId(`survey-option-${key}-${value}`).click();
  const type = (key: string, text: string) => byId(`survey-field-${key}`).fill(text);
  const sheet = () => byId('survey-alert');
  /** The comment sheet fades in; its buttons and its picture are taken once no animation runs. */
  const settled = () => app().page.waitForFunction(() => document.getAnimations().length === 0);
  const sheetNext = async () => {
    await settled();
    await byId('survey-alert-next').click();
    await sheet().waitFor({ state: 'detached' });
  };
  /** Goes on through `pages`, checking each on the way. */
  async function through(pages: string[]) {
    for (const id of pages) {
      await page(id);
      await next();
    }
  }
  return { byId, page, next, choose, type, sheet, settled, sheetNext, through };
}
