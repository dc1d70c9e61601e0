import type { ImageSourcePropType } from 'react-native';

import { CategoryImages } from './images';

/** A job category as the app knows it before the server's record is laid over it. */
export type CategorySchemaEntry = { id: number; title: string; image: ImageSourcePropType };

/** The twenty job categories; the entry at position n - 1 has the id n. */
export const CategoriesSchema: readonly CategorySchemaEntry[] = Object.freeze([
  { id: 1, title: 'Groomer', image: CategoryImages.groomer },
  { id: 2, title: 'Agricultural Engineer', image: CategoryImages.agriculture },
  { id: 3, title: 'Housekeeper', image: CategoryImages.housekeeper },
  { id: 4, title: 'Sailor', image: CategoryImages.sailor },
  { id: 5, title: 'Watchman', image: CategoryImages.watchman },
  { id: 6, title: 'Private Driver', image: CategoryImages.private_driver },
  { id: 7, title: 'Shepherd', image: CategoryImages.shepherd },
  { id: 8, title: 'Falcon Trainer', image: CategoryImages.falcon_trainer },
  { id: 9, title: 'Worker', image: CategoryImages.worker },
  { id: 10, title: 'Cook', image: CategoryImages.cook },
  { id: 11, title: 'Babysitter', image: CategoryImages.babysitter },
  { id: 12, title: 'Farmer', image: CategoryImages.farmer },
  { id: 13, title: 'Gardener', image: CategoryImages.gardener },
  { id: 14, title: 'Private Coach', image: CategoryImages.private_coach },
  { id: 15, title: 'Private Teacher', image: CategoryImages.private_teacher },
  { id: 16, title: 'Private Nurse', image: CategoryImages.private_nurse },
  // Private Pro has no picture of its own and shows the private nurse's.
  { id: 17, title: 'Private Pro', image: CategoryImages.private_nurse },
  { id: 18, title: 'Housemaid', image: CategoryImages.housemaid },
  { id: 19, title: 'Horse trainer', image: CategoryImages.horse_trainer },
  { id: 20, title: 'Security', image: CategoryImages.security },
]);
