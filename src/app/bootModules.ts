// What the web start-up runs a task before the app's own modules (boot.web.ts): navigation, the store and
// the texts, whose table starts to load here. Imports without names, so the bundle keeps no more of them
// than the app uses.
import '@react-navigation/native';
import '@/store';
import '@/core/i18n';
