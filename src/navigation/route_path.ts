import { home, routes } from '../screen/route_config';
import type { RouteSettings } from './navigator';
import { isDetail, recordOf, type DetailRoute } from './route';

function detailNamed(name: string): DetailRoute<unknown> | undefined {
  const route = routes.get(name);
  return route !== undefined && isDetail(route) ? route : undefined;
}

/**
 * The address of a route: its name, followed for a detail route by the key of its record. An
 * argument the route does not take is refused with a type error, as the route table refuses it.
 */
export function pathOf({ name, arguments: argument }: RouteSettings): string {
  if (!name.startsWith('/')) {
    throw new TypeError(`The route name ${JSON.stringify(name)} is not an address`);
  }
  const route = routes.get(name);
  if (route === undefined) return name;
  const record = recordOf(route, argument);
  if (!isDetail(route) || record === undefined) return name;
  const records = route.records();
  const key = route.key(record, records);
  // Only a record that the key leads back to has an address of its own.
  if (records.find((candidate) => route.key(candidate, records) === key) !== record) {
    throw new RangeError(`The ${route.record.name} given to ${name} is not one of the app's own`);
  }
  return `${name}/${key}`;
}

/**
 * The route that an address names, with its record. An address that names no screen, or a key
 * that names no record, comes back whole as a route name that is in no row of the table.
 */
export function routeAt(path: string): RouteSettings {
  const slash = path.lastIndexOf('/');
  const route = slash > 0 ? detailNamed(path.slice(0, slash)) : undefined;
  if (route === undefined) return { name: path };
  const key = path.slice(slash + 1);
  const records = route.records();
  const record = records.find((candidate) => route.key(candidate, records) === key);
  return record === undefined ? { name: path } : { name: path.slice(0, slash), arguments: record };
}

/** The addresses of the stack that an address opens: the page, over home unless it is home's. */
export function stackFor(path: string): string[] {
  return routes.get(path)?.overHome === false ? [path] : [home, path];
}
