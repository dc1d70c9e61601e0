/** A stored file as the services describe it: `url` is its address in blob storage. */
export type MediaRecord = {
  url?: string;
  id?: string;
  fileName?: string;
  contentType?: string;
  [field: string]: unknown;
};
