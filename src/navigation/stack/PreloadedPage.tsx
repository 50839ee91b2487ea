import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

/** True on a page that its stack preloads, out of sight, before anyone has asked for it. */
export const CardPreloadedContext = createContext(false);

/** Told once a page preloaded has drawn its body, out of sight. */
export const CardBuiltContext = createContext<() => void>(() => undefined);

/**
 * The body of a stack page. A page preloaded builds it in a transition of its own, in slices
 * that leave the page in front responsive, so that it is ready by the time it is shown. Asked for
 * before that, it is built at once: a page comes in whole, never blank. Any other page, and every
 * page on the phones, draws its body at once.
 */
export function PreloadedPage({ children }: { children: ReactNode }) {
  const preloaded = useContext(CardPreloadedContext);
  const drawn = useContext(CardBuiltContext);
  const [built, setBuilt] = useState(!preloaded);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  useLayoutEffect(() => {
    if (built && preloaded) drawn();
  }, [built, preloaded, drawn]);
  return built || !preloaded ? children : null;
}
