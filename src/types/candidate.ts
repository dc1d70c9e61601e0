/** One entry of the customer's shortlist; also the body that adds one. */
export type CandidateRecord = {
  workerId: string;
  customerId: string;
  /** The package chosen when the worker was shortlisted. */
  packageId: string;
  jobCategoryId?: string;
};
