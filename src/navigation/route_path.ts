import { Exercise, exercises } from '../screen/home/childrend/exercises/exercises_group_page';
import {
  ExerciseGroup,
  exercises as groups,
} from '../screen/home/childrend/exercises/exercises_page';
import { HealthTip, healTips } from '../screen/home/childrend/healthtip/health_tip_page';
import { Trainer } from '../screen/home/childrend/trainer/trainer_detail_page';
import { castArgument, type RecordClass } from './route_argument';
import type { RouteSettings } from './navigator';

/**
 * A detail route: the record it takes, and the readable key that stands for each record. The
 * record's class and list are reached through functions, so that reading this table does not run
 * the detail screens' modules, which the app's start does not need.
 */
type Detail<T> = {
  record: () => RecordClass<T>;
  recordName: string;
  records: () => readonly T[];
  key: (record: T, records: readonly T[]) => string;
};

function detail<T>(route: Detail<T>): Detail<unknown> {
  return route as Detail<unknown>;
}

const details: ReadonlyMap<string, Detail<unknown>> = new Map([
  [
    '/health-tip-detail',
    detail({
      record: () => HealthTip,
      recordName: 'HealthTip',
      records: () => healTips(),
      // Tips 2 and 3 share their title, so a tip is known by its place in the list.
      key: (tip, tips) => String(tips.indexOf(tip) + 1),
    }),
  ],
  [
    '/excercuse-group',
    detail({
      record: () => ExerciseGroup,
      recordName: 'ExerciseGroup',
      records: () => groups(),
      key: (group) => group.name.toLowerCase(),
    }),
  ],
  [
    '/excercuse-detail',
    detail({
      record: () => Exercise,
      recordName: 'Exercise',
      records: () => exercises(),
      key: (exercise) => exercise.name.toLowerCase().replace(/\s+/g, '-'),
    }),
  ],
]);

/** The screens that stand alone at the bottom of the stack; every other page opens over home. */
const bottomPaths = new Set(['/', '/on-boarding', '/home']);

/**
 * The address of a route: its name, followed for a detail route by the key of its record. An
 * argument the route does not take is refused with a type error, as the route table refuses it.
 */
export function pathOf({ name, arguments: argument }: RouteSettings): string {
  if (!name.startsWith('/')) {
    throw new TypeError(`The route name ${JSON.stringify(name)} is not an address`);
  }
  const route = details.get(name);
  if (route === undefined) {
    if (name === '/trainer-detail') castArgument(argument, Trainer, 'Trainer');
    return name;
  }
  const record = castArgument(argument, route.record(), route.recordName);
  if (record === undefined) return name;
  const records = route.records();
  const key = route.key(record, records);
  // Only a record that the key leads back to has an address of its own.
  if (records.find((candidate) => route.key(candidate, records) === key) !== record) {
    throw new RangeError(`The ${route.recordName} given to ${name} is not one of the app's own`);
  }
  return `${name}/${key}`;
}

/**
 * The route that an address names, with its record. An address that names no screen, or a key
 * that names no record, comes back whole as a route name that is in no row of the table.
 */
export function routeAt(path: string): RouteSettings {
  const slash = path.lastIndexOf('/');
  const route = slash > 0 ? details.get(path.slice(0, slash)) : undefined;
  if (route === undefined) return { name: path };
  const key = path.slice(slash + 1);
  const records = route.records();
  const record = records.find((candidate) => route.key(candidate, records) === key);
  return record === undefined ? { name: path } : { name: path.slice(0, slash), arguments: record };
}

/** The addresses of the stack that an address opens: the page, over home unless it is home's. */
export function stackFor(path: string): string[] {
  return bottomPaths.has(path) ? [path] : ['/home', path];
}
