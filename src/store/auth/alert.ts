// The one place the user actions show an alert.
import { showAlert } from '@/core/alerts';

export function showLoginAlert(title: string, message?: string): void {
  showAlert(title, message);
}
