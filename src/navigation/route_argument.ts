export type RecordClass<T> = abstract new (...args: never[]) => T;

/**
 * A checked cast of a route argument: a missing argument passes through, anything else must be an
 * instance of the row's record class.
 */
export function castArgument<T>(argument: unknown, record: RecordClass<T>, recordName: string) {
  if (argument === undefined || argument === null || argument instanceof record) {
    return argument ?? undefined;
  }
  throw new TypeError(`The route argument ${describe(argument)} is not a ${recordName}`);
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return `of type ${typeof value}`;
  return `of type ${value.constructor?.name || 'Object'}`;
}
