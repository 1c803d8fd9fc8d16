// The web build's first code. Run in one go, the start-up modules made one long task of the script's
// evaluation; here they run in steps, each in a task of its own, so the browser can paint and take input
// between them: Expo in the script's own task, then React Native, navigation, the native stack, the store,
// the texts (whose table starts to load), the routes' lazy entries, the app's navigators, and last the
// entry with the rest of the app's modules.
// Expo first, as the entry has it: it installs the chunk loader that the text tables' `import()` needs.
import 'expo';

import type { registerApp as RegisterApp } from './entry';

// Required in the steps, not imported: a module and everything only it needs runs in its step's task.
const STEPS: (() => void)[] = [
  () => void require('./bootSteps/reactNative'),
  () => void require('./bootSteps/navigation'),
  () => void require('./bootSteps/stack'),
  () => void require('./bootSteps/store'),
  () => void require('./bootSteps/texts'),
  () => void require('./bootSteps/screens'),
  () => void require('./bootSteps/shell'),
  () => (require('./entry') as { registerApp: typeof RegisterApp }).registerApp(),
];

export function boot(step = 0): void {
  if (step >= STEPS.length) return;
  setTimeout(() => {
    STEPS[step]();
    boot(step + 1);
  }, 0);
}
