// The blank Expo app the bench measures the app's start-up against, exported for the web the same
// way as the app: nothing but React Navigation's stack and one screen.
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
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

/** A project next to this one's node_modules, with these files; it is left for the caller. */
function blankProject(name, main, files) {
  const project = mkdtempSync(join(tmpdir(), `${name}-`));
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: name, web: { output: 'single' } } }),
  );
  for (const [file, text] of Object.entries(files)) writeFileSync(join(project, file), text);
  return project;
}

/**
 * Writes the blank app next to this project's node_modules and exports it for the web into
 * `outputDir`. Its page shows the text "Blank" once it is up.
 */
export function exportBlankApp(outputDir) {
  const project = blankProject('blank-app', 'index.tsx', { 'index.tsx': ENTRY });
  expoExport(['web'], outputDir, [], project);
  return { project };
}
