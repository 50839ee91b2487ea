/*
 * Subscribes to the window's online event once per mount; a ref refreshed after each render lets
 * that single listener run the newest callback.
 */
import { useEffect, useRef } from 'react';
import type * as phone from './reconnect';

/** Runs `onReconnect` each time the browser comes back online. */
export const useReconnect: typeof phone.useReconnect = (onReconnect: () => void): void => {
  const handler = useRef(onReconnect);
  useEffect(() => {
    handler.current = onReconnect;
  });
  useEffect(() => {
    const online = () => handler.current();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, []);
};
