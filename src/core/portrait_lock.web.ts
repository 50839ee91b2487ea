import type * as phone from './portrait_lock';

/**
 * Nothing to ask: browsers only lock the orientation in full screen. Kept apart from the phones'
 * lock so that a browser never loads the orientation module.
 */
export const lockPortrait: typeof phone.lockPortrait = async () => undefined;
