import * as Updates from 'expo-updates';

/** Starts the whole interface again from the entry, with a fresh application state. */
export async function restartApp(): Promise<void> {
  await Updates.reloadAsync();
}
