// The web build keeps no picture files: a picture lives in the page's memory only.

export function forgetPicture(_uri: string | null | undefined): void {}

export function forgetCachedPictures(): void {}
