import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the gesture handler needs around everything that uses it. */
export const GestureRoot = GestureHandlerRootView;
