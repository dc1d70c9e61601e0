// The Jest stand-in of the picture cache: records what the app asked to delete.
const forgotten: string[] = [];
let clearings = 0;

export function forgetPicture(uri: string | null | undefined): void {
  if (uri) forgotten.push(uri);
}

export function forgetCachedPictures(): void {
  clearings += 1;
}

export const pictureCacheStandIn = {
  /** The addresses deleted one by one so far. */
  forgotten: (): readonly string[] => forgotten,
  /** How many times the whole cache of pictures was cleared. */
  clearings: (): number => clearings,
  reset(): void {
    forgotten.length = 0;
    clearings = 0;
  },
};
