// The app's storage question on Android, shared by the screens that read photos or write files. Each
// caller names its reports ("recipe", "weeklyPlan"); other platforms ask nothing.
import { askStoragePermission, type PermissionPlatform, type StorageAnswer } from '@/platform/permissions';

import { showAlert } from './alerts';
import { sendError } from './errors/user';
import { t } from './i18n';

/** The report source and, when something was refused, the alert's title and message keys. */
export function storageOutcome(
  answer: StorageAnswer,
  reports: string,
): { source: string; alert: [string, string] | null } | null {
  switch (answer.kind) {
    case 'none':
      return null;
    case 'media':
      return { source: `${reports}-permissions-13`, alert: null };
    case 'read':
      return { source: `${reports}-permissions-11`, alert: answer.granted ? null : ['noAccess', 'noAccessDesc'] };
    case 'readWrite': {
      const source = `${reports}-permissions`;
      if (answer.read && answer.write) return { source, alert: null };
      if (answer.read) return { source, alert: ['noAccessNoExternal', 'noAccessNoExternalDesc'] };
      if (answer.write) return { source, alert: ['noAccessNoExternalWrite', 'noAccessNoExternalWriteDesc'] };
      return { source, alert: ['noAccess', 'noAccessDesc'] };
    }
  }
}

/** Asks, reports every answer and alerts on a refusal; never stops the flow that called it. */
export async function requestStoragePermission(token: string, reports: string, platform?: PermissionPlatform): Promise<void> {
  try {
    const answer = await askStoragePermission(platform);
    const outcome = storageOutcome(answer, reports);
    if (!outcome) return;
    void sendError(token, outcome.source, 'answer' in answer ? answer.answer : '');
    if (outcome.alert) showAlert(t(outcome.alert[0]), t(outcome.alert[1]));
  } catch (e) {
    void sendError(token, `${reports}-permission-err`, String(e));
  }
}
