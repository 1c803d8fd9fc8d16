// The web start-up's steps (boot.web.ts), each its own task: imports without names, so the bundle keeps no
// more of a library than the app uses.
import '@react-navigation/native';
