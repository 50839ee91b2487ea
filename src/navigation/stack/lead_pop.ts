import { createContext, useContext } from 'react';

/**
 * Shows the pop of the page in front on screen and runs `pop`, which makes it. The browser stack,
 * where it can, runs the slide first and pops once it is over, so the render and commit that the
 * pop brings neither delay the slide's first frame nor cost it one later; elsewhere, and by
 * default, it pops at once.
 */
export type LeadPop = (pop: () => void) => void;

const LeadPopContext = createContext<LeadPop>((pop) => pop());

export const LeadPopProvider = LeadPopContext.Provider;

export function useLeadPop(): LeadPop {
  return useContext(LeadPopContext);
}
