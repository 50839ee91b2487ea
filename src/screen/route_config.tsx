import type { ComponentType, ReactElement } from 'react';

import { Exercise } from './home/childrend/exercises/exercises_group_page';
import { ExerciseGroup } from './home/childrend/exercises/exercises_page';
import { HealthTip } from './home/childrend/healthtip/health_tip_page';
import { Trainer } from './home/childrend/trainer/trainer_detail_page';
import type { PageRoute, RouteSettings } from '../navigation/navigator';
import { castArgument } from '../navigation/route_argument';
import {
  ExerciseDetailPage,
  ExercisesGroupPage,
  HealthTipDetailPage,
  HomePage,
  OnBoardingPage,
  TrainerDetailPage,
} from '../navigation/screens';
import { SplashPage } from './splash/splash_page';

/**
 * Turns a route name and its argument into a page route, logging the screen it built. A wrong
 * argument type throws before any screen exists; an unknown name, or a detail route without its
 * record, yields no screen, which the frame shows as its page-not-found page.
 */
export function generateRoute(settings: RouteSettings): PageRoute {
  const { name, arguments: argument } = settings;
  let screen: ReactElement | null = null;
  switch (name) {
    case '/':
      screen = <SplashPage />;
      break;
    case '/on-boarding':
      screen = <OnBoardingPage />;
      break;
    case '/home':
      screen = <HomePage />;
      break;
    case '/health-tip-detail': {
      const healthTip = castArgument(argument, HealthTip, 'HealthTip');
      screen = healthTip ? <HealthTipDetailPage healthTip={healthTip} /> : missingRecord(name);
      break;
    }
    case '/excercuse-group': {
      const exerciseGroup = castArgument(argument, ExerciseGroup, 'ExerciseGroup');
      screen = exerciseGroup ? (
        <ExercisesGroupPage exerciseGroup={exerciseGroup} />
      ) : (
        missingRecord(name)
      );
      break;
    }
    case '/excercuse-detail': {
      const exercise = castArgument(argument, Exercise, 'Exercise');
      screen = exercise ? <ExerciseDetailPage exercise={exercise} /> : missingRecord(name);
      break;
    }
    case '/trainer-detail':
      // The screen takes no input, but a wrong argument is still refused.
      castArgument(argument, Trainer, 'Trainer');
      screen = <TrainerDetailPage />;
      break;
  }
  console.log(screen === null ? 'null' : screenName(screen));
  return _generateMaterialRoute(screen);
}

function _generateMaterialRoute(screen: ReactElement | null): PageRoute {
  return { page: screen };
}

// A detail screen cannot show anything without its record: report it and build no screen.
function missingRecord(name: string): null {
  console.error(new TypeError(`The route "${name}" needs its record as the route argument`));
  return null;
}

// Minified bundles mangle function names, so every screen carries its name as displayName.
function screenName(screen: ReactElement): string {
  const type = screen.type as ComponentType;
  return type.displayName ?? type.name;
}
