import { createContext, useContext } from 'react';

/** The running transition of one page of the browser stack, for what moves in step with it. */
export type CardSlide = { readonly animation: () => Animation | undefined };

export const CardSlideContext = createContext<CardSlide | undefined>(undefined);

/** The transition of the page this is drawn in; nothing outside the browser stack. */
export function useCardSlide(): CardSlide | undefined {
  return useContext(CardSlideContext);
}
