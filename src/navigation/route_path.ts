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

/** The routes that take no record: their address is their name. */
const plainNames = new Set([...bottomPaths, '/trainer-detail']);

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
 * An address as the app compares it: a browser may escape any letter (`/%68ome` is `/home`), so
 * escapes are decoded, all but those of the characters that split an address (`%2F` stays).
 * A malformed escape names nothing, so it is left as it came.
 */
function decodedPath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * The route that an address names, with its record. An address that names no screen, or a key
 * that names no record, comes back whole as a route name that is in no row of the table.
 */
export function routeAt(path: string): RouteSettings {
  const address = decodedPath(path);
  if (plainNames.has(address)) return { name: address };
  const slash = address.lastIndexOf('/');
  const route = slash > 0 ? details.get(address.slice(0, slash)) : undefined;
  if (route === undefined) return { name: path };
  const key = address.slice(slash + 1);
  const records = route.records();
  const record = records.find((candidate) => route.key(candidate, records) === key);
  return record === undefined
    ? { name: path }
    : { name: address.slice(0, slash), arguments: record };
}

/** Whether an address names a screen of the app: a route without a record, or a record's. */
export function namesScreen(path: string): boolean {
  const { name, arguments: record } = routeAt(path);
  return plainNames.has(name) || record !== undefined;
}

/**
 * The address the app writes for one that a browser shows: the screen's own (`/%68ome` is
 * `/home`), or, for an address that names nothing, the address as it came.
 */
export function appAddress(path: string): string {
  return pathOf(routeAt(path));
}

/** Whether a page stands alone at the bottom of the stack (the entry flow's pages and home). */
export function isBottom(path: string): boolean {
  return bottomPaths.has(path);
}

/** The addresses of the stack that an address opens: the page, over home unless it is home's. */
export function stackFor(path: string): string[] {
  return isBottom(path) ? [path] : ['/home', path];
}
