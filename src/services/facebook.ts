// Facebook's app-events SDK. The vendor SDK is not part of this build: the adapter keeps the
// app's one call to it in one place and remembers that the start-up made it.
let initialized = false;

/** Starts the SDK; called once by the root on its first mount. */
export function initFacebookSdk(): void {
  initialized = true;
}

/** Whether the SDK has been started in this run. */
export function isFacebookSdkInitialized(): boolean {
  return initialized;
}
