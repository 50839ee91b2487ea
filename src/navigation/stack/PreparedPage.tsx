import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

/** True on a page that its stack draws ahead, out of sight, before anyone has asked for it. */
export const CardPreparedContext = createContext(false);

/**
 * The body of a stack page. A page drawn ahead builds it in a transition of its own, in slices
 * that leave the page in front responsive, so that it is ready by the time it is shown. Asked for
 * before that, it is built at once: a page comes in whole, never blank. Any other page, and every
 * page on the phones, draws its body at once.
 */
export function PreparedPage({ children }: { children: ReactNode }) {
  const ahead = useContext(CardPreparedContext);
  const [built, setBuilt] = useState(!ahead);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built || !ahead ? children : null;
}
