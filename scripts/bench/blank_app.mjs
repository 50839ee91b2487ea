// The anchor for start-up figures: a blank Expo app with nothing but React Navigation's stack
// and one screen, exported for the web the same way as the app.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport } from './sizes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

const ENTRY = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="blank" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/**
 * Writes the blank app next to this project's node_modules and exports it for the web into
 * `outputDir`. Its page shows the text "Blank" once it is up.
 */
export function exportBlankApp(outputDir) {
  const project = mkdtempSync(join(tmpdir(), 'blank-app-'));
  mkdirSync(project, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank-app', web: { output: 'single' } } }),
  );
  writeFileSync(join(project, 'index.tsx'), ENTRY);
  expoExport(['web'], outputDir, [], project);
  return { project, shown: 'Blank' };
}
