/*
 * Keeps the newest callback in a ref, so the document's one keydown listener is added and removed
 * only as `enabled` changes, not on every render.
 */
import { useEffect, useRef } from 'react';
import type * as phone from './escape_key';

/** Runs `onEscape` for the Escape key, anywhere on the page, while `enabled`. */
export const useEscapeKey: typeof phone.useEscapeKey = (
  onEscape: () => void,
  enabled: boolean,
): void => {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!enabled) return;
    const press = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      // Marks the press as handled, so another listener of this hook skips it.
      event.preventDefault();
      handler.current();
    };
    document.addEventListener('keydown', press);
    return () => document.removeEventListener('keydown', press);
  }, [enabled]);
};
