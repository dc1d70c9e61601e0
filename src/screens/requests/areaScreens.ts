// The requests, the shortlist and the hired workers, loaded together on first use (the app's areas).
export { Candidates } from './Candidates';
export { ContractSignature } from './ContractSignature';
export { LegalSupport } from './LegalSupport';
export { ManageWorkerProfile } from './ManageWorkerProfile';
export { ManageWorkers } from './ManageWorkers';
export { RequestDetails } from './RequestDetails';
export { RequestProfileHelp } from './RequestProfileHelp';
export { Requests } from './Requests';
