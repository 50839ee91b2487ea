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

/** Called once a page preloaded has drawn its body, out of sight. */
export const CardReadyContext = createContext<() => void>(() => undefined);

type PreloadedPageProps = {
  children: ReactNode;
  /** Fetches the body's code, if it comes apart; a page preloaded waits for it before building. */
  code?: () => Promise<unknown>;
};

/**
 * The body of a stack page. A page preloaded builds it in a transition of its own, in slices
 * that leave the page in front responsive, so that it is ready by the time it is shown. Asked for
 * before that, it is built at once: a page comes in whole, never blank. Any other page, and every
 * page on the phones, draws its body at once.
 */
export function PreloadedPage({ children, code }: PreloadedPageProps) {
  const preloaded = useContext(CardPreloadedContext);
  const ready = useContext(CardReadyContext);
  const [built, setBuilt] = useState(!preloaded);
  useEffect(() => {
    if (built) return undefined;
    let live = true;
    // Code that cannot come leaves the page unbuilt, without a word: it builds as it opens, and
    // only then says what went wrong.
    (code?.() ?? Promise.resolve()).then(
      () => live && startTransition(() => setBuilt(true)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [built, code]);
  useLayoutEffect(() => {
    if (built && preloaded) ready();
  }, [built, preloaded, ready]);
  return built || !preloaded ? children : null;
}
