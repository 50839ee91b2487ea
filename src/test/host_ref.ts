import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What a ref to this drawn view holds: the instance of the view component that drew it (jest's
 * views are components of their own, which hold the native methods).
 */
export function refOf(host: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = host; node !== null; node = node.parent) {
    if (node.instance !== null) return node.instance;
  }
  return undefined;
}
