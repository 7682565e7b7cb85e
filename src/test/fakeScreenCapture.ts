// The window's secure flag, as screen tests see it: every call is recorded.
export const preventScreenCaptureAsync = jest.fn(async (_key?: string) => undefined);
export const allowScreenCaptureAsync = jest.fn(async (_key?: string) => undefined);
