import { createContext, useContext } from 'react';

/** A change of the stack that can be shown before it is made: a pop, or the push of a page. */
export type StackChange =
  | { readonly closing: true }
  | { readonly closing: false; readonly params: Readonly<Record<string, unknown>> };

/**
 * Shows `change` on screen and runs `navigate`, which makes it. The browser stack, where it can,
 * runs the slide first and navigates once it is over, so the render and commit that the
 * navigation brings neither delay the slide's first frame nor cost it one later; elsewhere, and
 * by default, it navigates at once.
 */
export type StartLeadingMotion = (change: StackChange, navigate: () => void) => void;

const LeadingMotionContext = createContext<StartLeadingMotion>((_change, navigate) => navigate());

export const LeadingMotionProvider = LeadingMotionContext.Provider;

export function useLeadingMotion(): StartLeadingMotion {
  return useContext(LeadingMotionContext);
}
