/**
 * Whether a page may draw all of itself yet. The phones mount a page while the stack's native
 * driver waits for it, so they draw it whole at once.
 */
export function useAfterFirstFrames(): boolean {
  return true;
}
