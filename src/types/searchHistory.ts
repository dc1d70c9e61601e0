/** One recorded long-term search. */
export type SearchHistoryRecord = {
  id?: string;
  searchDetails?: Record<string, unknown>;
  /** 1, the long-term service line. */
  serviceType?: number;
  customerId?: string;
  createdAt?: string;
};
