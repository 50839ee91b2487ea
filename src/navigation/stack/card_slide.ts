import { createContext, useContext } from 'react';

/** The running transition of one page of the browser stack, for what moves in step with it. */
export type CardSlide = {
  readonly animation: () => Animation | undefined;
  /**
   * Hears when this page, preloaded, begins its push before it is a page of the stack (and so
   * before it can hear the stack's events); the listener gets the page it slides over.
   */
  readonly onLeadingPush: (listener: (under: string) => void) => () => void;
};

export const CardSlideContext = createContext<CardSlide | undefined>(undefined);

/** The transition of the page this is drawn in; nothing outside the browser stack. */
export function useCardSlide(): CardSlide | undefined {
  return useContext(CardSlideContext);
}
