import { whenOverlayTurn } from '../overlayQueue';

import { showAlert } from './AlertProvider';
import type { AlertButton, AlertOptions } from './types';

/**
 * An alert that takes its turn among the day's overlays: it waits while a hint or sheet shows, and
 * the next one waits until it is answered or dismissed.
 */
export function showAlertInTurn(
  id: string,
  priority: number,
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions,
): void {
  whenOverlayTurn(id, priority, (release) => {
    const answered = buttons.map((b) => ({
      ...b,
      onPress: () => {
        release();
        b.onPress?.();
      },
    }));
    showAlert(title, message, answered, { ...options, onDismiss: release });
  });
}
