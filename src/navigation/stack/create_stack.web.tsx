import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator as createJsStack,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';

import { StackView } from './stack_view.web';

/**
 * The stack for browsers: React Navigation's own router and screens, with page transitions run
 * by the compositor instead of react-native-web's Animated, which renders every frame in React.
 */
function WebStackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, describe, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      <StackView
        state={state}
        descriptors={descriptors}
        describe={describe}
        navigation={navigation}
      />
    </NavigationContent>
  );
}

// Typed as the phones' stack, so the app declares its screens the same way on every platform.
export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createJsStack;
