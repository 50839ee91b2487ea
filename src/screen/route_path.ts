import { home, routes } from './route_config';
import type { RouteSettings } from '../navigation/navigator';
import { isDetail, recordOf, type DetailRoute } from '../navigation/route';
import { pageTitle, tabTitle } from './page_title';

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
  const plain = routes.get(address);
  if (plain !== undefined && !isDetail(plain)) return { name: address };
  const slash = address.lastIndexOf('/');
  const route = slash > 0 ? detailNamed(address.slice(0, slash)) : undefined;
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
  const route = routes.get(name);
  return route !== undefined && (!isDetail(route) || record !== undefined);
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
  return routes.get(path)?.overHome === false;
}

/** The addresses of the stack that an address opens: the page, over home unless it is home's. */
export function stackFor(path: string): string[] {
  return isBottom(path) ? [path] : [home, path];
}

/**
 * The tab's title at every address of the app, and at any other (the page-not-found page's), as
 * the pages give it once drawn: the web export names the page with them before any script runs.
 */
export function tabTitles(): { addresses: Record<string, string>; otherwise: string } {
  const addresses: Record<string, string> = {};
  for (const [name, route] of routes) {
    if (!isDetail(route)) {
      addresses[name] = tabTitle(route.title);
      continue;
    }
    for (const record of route.records()) {
      addresses[pathOf({ name, arguments: record })] = tabTitle(route.title(record));
    }
  }
  return { addresses, otherwise: tabTitle(pageTitle.notFound) };
}
