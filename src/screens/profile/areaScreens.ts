// The profile and the Emirates ID scan, loaded together on first use (the app's areas).
export { CameraScan } from './CameraScan';
export { Passport } from './Passport';
export { Profile } from './Profile';
export { ProfileSettings } from './ProfileSettings';
export { ScanInfo } from './ScanInfo';
