// A test that draws real navigators (the whole frame, or the sign-in stack) and walks a few
// screens takes seconds on a busy machine. The helpers that draw them give their files this much
// per test instead of Jest's 5 s; every other test keeps the default, where a hang shows early.
export const frameTestTimeout = 60_000;

jest.setTimeout(frameTestTimeout);
