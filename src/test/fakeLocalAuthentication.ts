// The phone's own lock, as screen tests see it: nothing enrolled until a test says so.
export const SecurityLevel = { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 };

export const getEnrolledLevelAsync = jest.fn(async () => SecurityLevel.NONE);
export const authenticateAsync = jest.fn(async () => ({ success: false, error: 'user_cancel' }));
