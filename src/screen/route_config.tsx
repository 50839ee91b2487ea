import type { ComponentType, ReactElement } from 'react';

import type { PageRoute, RouteSettings } from '../navigation/navigator';
import { detail, isDetail, recordOf, type Route } from '../navigation/route';
import { Exercise, exercises } from './home/childrend/exercises/exercises_group_page';
import { ExerciseGroup, exercises as groups } from './home/childrend/exercises/exercises_page';
import { HealthTip, healTips } from './home/childrend/healthtip/health_tip_page';
import { Trainer } from './home/childrend/trainer/trainer_detail_page';
import {
  ExerciseDetailPage,
  ExercisesGroupPage,
  HealthTipDetailPage,
  HomePage,
  OnBoardingPage,
  TrainerDetailPage,
} from './screens';
import { pageTitle } from './page_title';
import { SplashPage } from './splash/splash_page';

/** The page beneath every address that does not stand alone, the unknown ones included. */
export const home = '/home';

/**
 * The route table, one row per route name: its page and the title that page shows, the record it
 * takes, for a detail route the key that stands for each record in the address, and whether the
 * address opens over home. The addresses both ways (route_path), the pages (generateRoute) and
 * the tab's title of every address (the web export's) are read from it.
 */
export const routes: ReadonlyMap<string, Route> = new Map([
  ['/', { page: () => <SplashPage />, overHome: false }],
  ['/on-boarding', { page: () => <OnBoardingPage />, overHome: false }],
  [home, { page: () => <HomePage />, overHome: false, title: pageTitle.home }],
  [
    '/health-tip-detail',
    detail({
      page: (healthTip) => <HealthTipDetailPage healthTip={healthTip} />,
      overHome: true,
      title: () => pageTitle.healthTip,
      record: { type: () => HealthTip, name: 'HealthTip' },
      records: () => healTips(),
      // Tips 2 and 3 share their title, so a tip is known by its place in the list.
      key: (tip, tips) => String(tips.indexOf(tip) + 1),
    }),
  ],
  [
    '/excercuse-group',
    detail({
      page: (exerciseGroup) => <ExercisesGroupPage exerciseGroup={exerciseGroup} />,
      overHome: true,
      title: pageTitle.named,
      record: { type: () => ExerciseGroup, name: 'ExerciseGroup' },
      records: () => groups(),
      key: (group) => group.name.toLowerCase(),
    }),
  ],
  [
    '/excercuse-detail',
    detail({
      page: (exercise) => <ExerciseDetailPage exercise={exercise} />,
      overHome: true,
      title: pageTitle.named,
      record: { type: () => Exercise, name: 'Exercise' },
      records: () => exercises(),
      key: (exercise) => exercise.name.toLowerCase().replace(/\s+/g, '-'),
    }),
  ],
  [
    '/trainer-detail',
    // The screen takes no input, but a wrong argument is still refused.
    {
      page: () => <TrainerDetailPage />,
      overHome: true,
      title: pageTitle.trainer,
      record: { type: () => Trainer, name: 'Trainer' },
    },
  ],
]);

/**
 * Turns a route name and its argument into a page route, logging the screen it built. A wrong
 * argument type throws before any screen exists; an unknown name, or a detail route without its
 * record, yields no screen, which the frame shows as its page-not-found page.
 */
export function generateRoute(settings: RouteSettings): PageRoute {
  const built = buildRoute(settings);
  logRoute(built);
  return built.route;
}

/** A page route and the name of its screen, built unlogged: a preloaded page logs later. */
export type BuiltRoute = { readonly route: PageRoute; readonly screen: string };

export function buildRoute({ name, arguments: argument }: RouteSettings): BuiltRoute {
  const route = routes.get(name);
  const screen = route === undefined ? null : pageOf(route, name, recordOf(route, argument));
  return {
    route: _generateMaterialRoute(screen),
    screen: screen === null ? 'null' : screenName(screen),
  };
}

/** The console line of a page that opens: the screen the route table built for it. */
export function logRoute({ screen }: BuiltRoute): void {
  console.log(screen);
}

function pageOf(route: Route, name: string, record: unknown): ReactElement | null {
  if (!isDetail(route)) return route.page();
  return record === undefined ? missingRecord(name) : route.page(record);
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
