import type { ReactElement } from 'react';

import { castArgument, type RecordClass } from './route_argument';

/**
 * The record class a route takes, with its name for messages. The class is reached through a
 * function, so that reading the table does not run the detail screens' modules, which the app's
 * start does not need.
 */
export type RouteRecord<T> = { type: () => RecordClass<T>; name: string };

/**
 * A route whose address is its name alone. It may still take a record, so that a wrong argument
 * is refused, though its page needs none.
 */
export type PlainRoute = {
  page: () => ReactElement;
  /** Whether its address opens over home, or stands alone at the bottom of the stack. */
  overHome: boolean;
  /** The title its page shows, if it has one. */
  title?: string;
  record?: RouteRecord<unknown>;
};

/**
 * A detail route: its page is built from its record, and its address carries the readable key
 * that stands for that record among all of them (reached through a function, as the class is).
 */
export type DetailRoute<T> = {
  page: (record: T) => ReactElement;
  overHome: boolean;
  title: (record: T) => string;
  record: RouteRecord<T>;
  records: () => readonly T[];
  key: (record: T, records: readonly T[]) => string;
};

/** One row of the route table. */
export type Route = PlainRoute | DetailRoute<unknown>;

/** A detail route as a row of the table, whatever its record. */
export function detail<T>(route: DetailRoute<T>): Route {
  return route as DetailRoute<unknown>;
}

export function isDetail(route: Route): route is DetailRoute<unknown> {
  return 'records' in route;
}

/**
 * The route's argument as its record: a missing one passes as undefined, one of another kind is
 * refused with a type error. A route that takes no record ignores its argument.
 */
export function recordOf(route: Route, argument: unknown): unknown {
  const { record } = route;
  return record === undefined ? undefined : castArgument(argument, record.type(), record.name);
}
