import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationProp } from '@react-navigation/stack';

import type { CardOptions } from './stack_plan';
import { StackView } from './StackView.web';

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  CardOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The stack for browsers: React Navigation's own router and screens, with page transitions run
 * by the compositor instead of react-native-web's Animated, which renders every frame in React.
 */
function WebStackNavigator(props: WebStackProps) {
  const { state, descriptors, describe, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    CardOptions,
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

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: CardOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [Name in keyof ParamList]: StackNavigationProp<ParamList, Name> };
  Navigator: typeof WebStackNavigator;
};

/**
 * Typed as what it honours of a page's options. The app declares its screens once, with the
 * phones' options, which hold these; the others (the stack's header, the edge swipe) have no
 * part in the browser's stack.
 */
export const createStackNavigator: <ParamList extends ParamListBase>() => TypedNavigator<
  WebStackTypeBag<ParamList>
> = createNavigatorFactory(WebStackNavigator);
