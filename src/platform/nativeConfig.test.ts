// The phone builds' native settings come from the config plugins in app.json: the health stores' and the
// recogniser's permissions and usage texts must be in the resolved config, or the stores refuse the app.
import { execFileSync } from 'child_process';
import path from 'path';

const root = path.join(__dirname, '..', '..');

function resolvedConfig(type: 'prebuild' | 'introspect') {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const out = execFileSync(process.execPath, [cli, 'config', '--type', type, '--json'], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as {
    android: { permissions: string[] };
    ios: { infoPlist: Record<string, string>; entitlements?: Record<string, unknown> };
    locales: Record<string, string>;
    _internal: { pluginHistory: Record<string, unknown>; modResults?: unknown };
  };
}

test('the prebuild applies the health and speech plugins with their permissions', () => {
  const config = resolvedConfig('prebuild');
  expect(Object.keys(config._internal.pluginHistory)).toEqual(
    expect.arrayContaining(['@kingstinct/react-native-healthkit', 'react-native-health-connect', 'expo-speech-recognition']),
  );
  expect(config.android.permissions).toEqual(
    expect.arrayContaining([
      'android.permission.health.READ_STEPS',
      'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
      'android.permission.health.READ_TOTAL_CALORIES_BURNED',
      'android.permission.health.READ_WEIGHT',
      'android.permission.RECORD_AUDIO',
    ]),
  );
  expect(config.ios.infoPlist).toMatchObject({
    NSMicrophoneUsageDescription: expect.stringContaining('microphone'),
    NSSpeechRecognitionUsageDescription: expect.stringContaining('search'),
  });
  // Only reading: no write access to Apple Health is asked for.
  expect(config.ios.infoPlist.NSHealthUpdateUsageDescription).toBeUndefined();
});

test('the native files get the HealthKit entitlement, the usage texts in both languages and the rationale screen', () => {
  const config = resolvedConfig('introspect');
  expect(config.ios.infoPlist.NSHealthShareUsageDescription).toContain('steps');
  expect(config.ios.entitlements?.['com.apple.developer.healthkit']).toBe(true);
  const manifest = JSON.stringify(config._internal.modResults);
  expect(manifest).toContain('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE');
  expect(manifest).toContain('com.google.android.googlequicksearchbox');
  // Health Connect needs Android 8 (API 26); React Native's own floor is lower.
  expect(manifest).toContain('{"type":"property","key":"android.minSdkVersion","value":"26"}');
  for (const lng of ['de', 'en']) {
    const texts = require(path.join(root, config.locales[lng])) as Record<string, string>;
    expect(Object.keys(texts).sort()).toEqual([
      'NSHealthShareUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSSpeechRecognitionUsageDescription',
    ]);
  }
});

test('the light interface style reaches Android: its module is applied, so the prebuild does not skip it', () => {
  const config = resolvedConfig('prebuild');
  expect(Object.keys(config._internal.pluginHistory)).toContain('expo-system-ui');
});
