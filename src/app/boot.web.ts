// The web build's first code. Run in one go, the start-up modules made one long task of the script's
// evaluation; here the libraries run in the script's task and the app's own modules in the next one,
// so the browser can paint and take input between the two.
// Expo first, as the entry has it: it installs the chunk loader that the text tables' `import()` needs.
import 'expo';
import 'react-native';
import '@react-navigation/native';
import '@/store';
import '@/core/i18n';

import type { registerApp as RegisterApp } from './entry';

export function boot(): void {
  setTimeout(() => {
    // Required here, not imported: its module and everything only it needs run in this later task.
    const { registerApp } = require('./entry') as { registerApp: typeof RegisterApp };
    registerApp();
  }, 0);
}
