// The web build's first code. Run in one go, the start-up modules made one long task of the script's
// evaluation; here they run in three tasks, so the browser can paint and take input between them: the
// libraries in the script's own task, the store and the texts (whose table starts to load) in the next,
// the app's own modules in the last.
// Expo first, as the entry has it: it installs the chunk loader that the text tables' `import()` needs.
import 'expo';
import 'react-native';

import type { registerApp as RegisterApp } from './entry';

const nextTask = (run: () => void) => setTimeout(run, 0);

export function boot(): void {
  nextTask(() => {
    // Required here, not imported: these modules and everything only they need run in this later task.
    require('./bootModules');
    nextTask(() => {
      const { registerApp } = require('./entry') as { registerApp: typeof RegisterApp };
      registerApp();
    });
  });
}
