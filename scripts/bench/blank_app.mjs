// The blank Expo apps the bench measures the app against, exported for the web the same way as
// the app: one for start-up, with nothing but React Navigation's stack and one screen, and one for
// the page transitions, on the app's own stack with its options (scripts/bench/blank_entry.tsx).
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

/**
 * Exports the blank app on the app's stack for the web into `outputDir`: its start page is
 * titled "Blank" and opens a page titled "Detail" with its "Open" button; "Back" returns.
 */
export function exportBlankStackApp(outputDir) {
  const project = blankProject('blank-stack', 'index.js', {
    // The entry and the stack live in the app's tree, outside this project.
    'metro.config.js':
      `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(root)}];\n` +
      `module.exports = config;\n`,
    'index.js':
      `import { registerRootComponent } from 'expo';\n` +
      `import { BlankApp } from ${JSON.stringify(join(root, 'scripts/bench/blank_entry'))};\n` +
      `registerRootComponent(BlankApp);\n`,
  });
  expoExport(['web'], outputDir, [], project);
  return { project };
}
