// Gesture handler must load before anything else touches React Native's views.
import 'react-native-gesture-handler';
