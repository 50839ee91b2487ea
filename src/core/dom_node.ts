/**
 * The DOM element of a view, for the browsers' own files: react-native-web hands out a view's
 * element as its ref, where React Native's types know only the native view.
 */
export function domNode(view: unknown): HTMLElement | null {
  return (view ?? null) as HTMLElement | null;
}
