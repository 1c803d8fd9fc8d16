// The weekly plan as a printable page (a PDF on the phone); a failure is told and reported.
import { showAlert } from '@/core/alerts';
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import { t } from '@/core/i18n';
import { requestStoragePermission } from '@/core/storagePermission';
import { printHtml } from '@/platform/print';
import type { RootState } from '@/store';

import { weeklyPlanHtml } from './planPdf';
import { visibleDays, type Week } from './weekRules';

export async function printPlan(
  session: { token: string; lng: string },
  plan: RootState['plan']['weeklyPlan'],
  week: Week,
): Promise<void> {
  const { token, lng } = session;
  const markup = weeklyPlanHtml(plan, visibleDays(plan, week), lng || 'de');
  // Android asks for storage before the file is written; a refusal is said and the export goes on.
  await requestStoragePermission(token, 'weeklyPlan');
  const outcome = await printHtml(markup, `Morvela-${t('Plan.WeeklyPlan')}`);
  if (outcome.status === 'viewer-failed') {
    void logError('FileViewererror-catched-outer', outcome.error);
    sendError(token, 'FileViewererror', outcome.error).catch(() => logError('FileViewererror-sendError-catched-outer', ''));
  } else if (outcome.status === 'failed' || outcome.status === 'not-available') {
    showAlert(t('WeeklyPlan.printFailedTitle'), t('WeeklyPlan.printFailedDesc'));
    const error = outcome.status === 'failed' ? outcome.error : 'not available';
    void sendError(token, 'no-Permission-after-FileViewererror', error).catch(() => undefined);
  }
}
