// Test support: the probed temporary screen under the names of built screens, so that frame
// tests keep drawing the frame with temporary screens. A test file puts one in place with
//   jest.mock('../../screens/discovery/Home', () =>
//     jest.requireActual('../testing/placeholderScreens'));
import { PlaceholderScreen } from './ProbedPlaceholder';

export const Home = PlaceholderScreen;
export const CategoriesList = PlaceholderScreen;
export const PackagesList = PlaceholderScreen;
export const TabbyPayment = PlaceholderScreen;
export const RequestDetails = PlaceholderScreen;
