// Phones keep the JS stack: its slide and edge swipe run on the native driver.
export { createStackNavigator } from '@react-navigation/stack';
