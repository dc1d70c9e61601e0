// Discovery past Home and the categories, loaded together on first use (the app's areas).
export { Centers } from './Centers';
export { CentersDetails } from './CentersDetails';
export { CenterWorkers } from './CenterWorkers';
export { FullFilterScreen } from './FullFilterScreen';
export { PackagesList } from './PackagesList';
export { SearchScreen } from './SearchScreen';
export { WorkerProfile } from './WorkerProfile';
