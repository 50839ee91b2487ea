// The anchor for the page transitions: the app's own stack with its options, over two pages that
// hold next to nothing, so what it measures is the stack and the machine.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createStackNavigator } from '../../src/navigation/stack/create_stack';

/**
 * Neither route takes parameters, so `push('detail')` type-checks without a second argument.
 */
type Pages = { home: undefined; detail: undefined };
const Stack = createStackNavigator<Pages>();

/**
 * Both pages share this layout and differ only in their texts and action. The roles let a script
 * find the title and the button as it would in the app.
 */
function Page({ title, action, label }: { title: string; action: () => void; label: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      <Pressable role="button" onPress={action} style={styles.button}>
        <Text>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The push puts Detail on top while Home stays in the stack beneath it, ready for the way back.
 */
function Home() {
  const navigation = useNavigation<StackNavigationProp<Pages>>();
  return <Page title="Blank" label="Open" action={() => navigation.push('detail')} />;
}

/**
 * Pops this page, which plays the same slide in reverse and uncovers Home.
 */
function Detail() {
  const navigation = useNavigation<StackNavigationProp<Pages>>();
  return <Page title="Detail" label="Back" action={() => navigation.goBack()} />;
}

/**
 * Home is listed first and so is the starting page. With gestures off, a swipe can't move a page,
 * which leaves the two buttons to start the transitions.
 */
export function BlankApp() {
  return (
    <View style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            animation: 'slide_from_right',
            gestureEnabled: false,
            cardStyle: { flex: 1 },
          }}
        >
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * The root clips a page that is partly past the edge during a slide, and the opaque page
 * background hides the one beneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingLeft: 16, backgroundColor: '#102B46' },
  title: { color: '#FFFFFF', fontSize: 20 },
  button: { margin: 24, padding: 16, alignSelf: 'flex-start', backgroundColor: '#F1C40E' },
});
