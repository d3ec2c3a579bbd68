// A blank Expo app built from the installed packages, shaped like the app: a stack whose first screen
// is a sign-in form (two fields and a button) and, behind it, five bottom tabs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWeb } from '../finishWeb.mjs';

/**
 * Written out as `index.js`, so a backtick or a dollar-brace added here would need escaping. The
 * sign-in title has to keep its wording, because `bundleSize` waits for that same text on both
 * apps and would time out without it.
 */
const APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Pressable, Text, TextInput, View } from 'react-native';
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const NAMES = ['课程', '文档', '直播', '学习', '我的'];
function Tab({ route }) {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>{route.name}</Text></View>;
}
function Home() {
  return <Tabs.Navigator>{NAMES.map((n) => <Tabs.Screen key={n} name={n} component={Tab} />)}</Tabs.Navigator>;
}
function SignIn({ navigation }) {
  return <View style={{ flex: 1, padding: 24, justifyContent: 'center' }}>
    <Text style={{ fontSize: 28 }}>工号登录</Text>
    <TextInput placeholder="请输入工号" style={{ height: 48, borderBottomWidth: 1 }} />
    <TextInput placeholder="请输入密码" secureTextEntry style={{ height: 48, borderBottomWidth: 1 }} />
    <Pressable accessibilityRole="button" onPress={() => navigation.replace('Home')} style={{ height: 52, marginTop: 32, backgroundColor: '#5468FF', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#fff' }}>登录</Text>
    </Pressable>
  </View>;
}
function App() {
  return <GestureHandlerRootView style={{ flex: 1 }}><SafeAreaProvider><NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  </NavigationContainer></SafeAreaProvider></GestureHandlerRootView>;
}
registerRootComponent(App);
`;

/** Builds the blank app's web export; answers its folder (the export is in `dist`). */
export function buildBlankApp(root, env) {
  // The random suffix gives each run its own folder, and the caller has to delete it, as
  // `bench.mjs` does once the servers have stopped.
  const dir = mkdtempSync(join(tmpdir(), 'qhg-blank-'));
  // Linking the app's own packages means nothing is installed and both apps are built from the
  // same library versions, so the ratios compare app code and not dependencies.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = { presets: ['babel-preset-expo'] };",
  );
  // The name must match `main` in the `package.json` above, which is where the bundler finds the
  // entry.
  writeFileSync(join(dir, 'index.js'), APP);
  // Blocks until the export ends. Normal output is dropped while errors still reach the terminal,
  // and `env` is passed on whole, so the caller's offline and telemetry settings apply here.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // `status` is null when the process could not start or was killed by a signal, so those cases
  // throw as well as a non-zero exit.
  if (r.status !== 0) throw new Error('the blank app did not build');
  // Runs on the finished export, so it has to stay after the status check.
  finishWeb(join(dir, 'dist'));
  return dir;
}
