// The yardsticks for the web figures: an empty Expo app with one text, and the same with React Navigation
// tabs in a native stack, exported for the web from the project's own node_modules, offline,
// in a temporary folder.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.join(__dirname, '..', '..');

/**
 * Shown on the web with a `data-testid` of `first-text`, the mark the web figures wait for.
 */
const ONE_TEXT = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-text">Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * The `tab-` prefix of the button ids is what the tab visits search for; Home is selected at the
 * start, so Other is the one left to click.
 */
const WITH_NAVIGATION = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button, Text, View } from 'react-native';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-text">Hello</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return <Text>Second</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={First} options={{ tabBarButtonTestID: 'tab-Home' }} />
      <Tab.Screen name="Other" component={Second} options={{ tabBarButtonTestID: 'tab-Other' }} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

export interface EmptyApp {
  name: string;
  dist: string;
}

/**
 * Writes a minimal project, exports it and compresses the result, each step blocking until done.
 * execFileSync throws when a command exits with a failure, so a returned `dist` comes from an
 * export and a compression that both finished.
 */
function build(name: string, source: string, into: string): EmptyApp {
  const dir = path.join(into, name);
  fs.mkdirSync(dir, { recursive: true });
  // A link instead of an install: the export resolves the same library versions the project has
  // installed, and nothing has to be downloaded.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  // The `single` output gives one index.html, which the chunk figures read to tell start-up files
  // from the rest.
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), source);
  // Normal output is dropped, errors still reach the console; resolving the CLI from here runs the
  // project's own Expo, not one looked up on the PATH.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  // Served as the app's own build is: with the copies compressed beside its files.
  execFileSync(process.execPath, [path.join(root, 'scripts', 'web-compress.js'), path.join(dir, 'dist')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { name, dist: path.join(dir, 'dist') };
}

/** Builds both apps; `remove` deletes the folder. */
export function buildEmptyApps(): { oneText: EmptyApp; withNavigation: EmptyApp; remove(): void } {
  const into = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-empty-'));
  return {
    oneText: build('empty-app', ONE_TEXT, into),
    withNavigation: build('empty-app-navigation', WITH_NAVIGATION, into),
    // Deletes the node_modules link itself and not the folder it points to; call it once nothing
    // serves the `dist` folders any more.
    remove: () => fs.rmSync(into, { recursive: true, force: true }),
  };
}
