/** How the phone's check ended: passed, failed or cancelled, or impossible as no lock is set up. */
export type UnlockAnswer = 'unlocked' | 'failed' | 'no-lock';
