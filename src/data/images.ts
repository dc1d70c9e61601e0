/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** One picture per job category, by the name of its file under Images/Categories. */
export const CategoryImages = Object.freeze({
  agriculture: require('../Assets/Images/Categories/agriculture.png') as ImageSourcePropType,
  babysitter: require('../Assets/Images/Categories/babysitter.png') as ImageSourcePropType,
  cook: require('../Assets/Images/Categories/cook.png') as ImageSourcePropType,
  falcon_trainer: require('../Assets/Images/Categories/falcon_trainer.png') as ImageSourcePropType,
  farmer: require('../Assets/Images/Categories/farmer.png') as ImageSourcePropType,
  gardener: require('../Assets/Images/Categories/gardener.png') as ImageSourcePropType,
  groomer: require('../Assets/Images/Categories/groomer.png') as ImageSourcePropType,
  horse_trainer: require('../Assets/Images/Categories/horse_trainer.png') as ImageSourcePropType,
  housekeeper: require('../Assets/Images/Categories/housekeeper.png') as ImageSourcePropType,
  housemaid: require('../Assets/Images/Categories/housemaid.png') as ImageSourcePropType,
  private_teacher:
    require('../Assets/Images/Categories/private_teacher.png') as ImageSourcePropType,
  private_driver: require('../Assets/Images/Categories/private_driver.png') as ImageSourcePropType,
  private_nurse: require('../Assets/Images/Categories/private_nurse.png') as ImageSourcePropType,
  private_coach: require('../Assets/Images/Categories/private_coach.png') as ImageSourcePropType,
  sailor: require('../Assets/Images/Categories/sailor.png') as ImageSourcePropType,
  security: require('../Assets/Images/Categories/security.png') as ImageSourcePropType,
  shepherd: require('../Assets/Images/Categories/shepherd.png') as ImageSourcePropType,
  watchman: require('../Assets/Images/Categories/watchman.png') as ImageSourcePropType,
  worker: require('../Assets/Images/Categories/worker.png') as ImageSourcePropType,
});

/**
 * The union of the keys of the table above, read from the table itself, so adding or removing a
 * row changes the type and no second list has to follow. 'private_driver' is accepted, while
 * 'driver' is a compile error. The check ends at compile time: a name that arrives as a plain
 * string while the app runs can still miss, and an unlisted key then reads as undefined. Each row
 * spells its path out in full because the bundler resolves `require` from a literal string at
 * build time; a path put together from a category name would not be found.
 */
export type CategoryImageName = keyof typeof CategoryImages;

/** Pictures of the home screen. */
export const HomeImages = {
  calendar: require('../Assets/Images/Home/calendar.png') as ImageSourcePropType,
  clock: require('../Assets/Images/Home/clock.png') as ImageSourcePropType,
  housekeeper: require('../Assets/Images/Home/housekeeper.png') as ImageSourcePropType,
  housemaid: require('../Assets/Images/Home/housemaid.png') as ImageSourcePropType,
  balls1: require('../Assets/Images/Home/balls1.png') as ImageSourcePropType,
  balls2: require('../Assets/Images/Home/balls2.png') as ImageSourcePropType,
  document: require('../Assets/Images/Home/document.png') as ImageSourcePropType,
};

/** SVG text of a 24 by 24 chevron pointing left, filled with the given colour. */
function back(color: string): string {
  // The result is markup, not an image source, so `Images.back` differs from its neighbours in the
  // table: it has to be called with a colour, and what it returns must go to something that draws
  // SVG text. The colour lands only in the path's `fill`; back('#fff') gives fill="#fff", while
  // the outer `fill="none"` stays. The path runs from (15.7, 4.3) in to the inner corner (9.41,
  // 12), out to (15.7, 18.3), then back along the outer edge through (7.3, 12.7) and (7.3, 11.3),
  // the small arcs rounding the ends and the tip.
  return (
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M15.7 4.3a1 1 0 0 1 0 1.4L9.41 12l6.29 6.3a1 1 0 0 1-1.4 1.4l-7-7a1 1 0 0 1 0-1.4l7-7a1 1 0 0 1 1.4 0z" fill="${color}"/>` +
    '</svg>'
  );
}

/** The app's named pictures. */
export const Images = Object.freeze({
  closeBtn: require('../Assets/Images/ic_close_white.png') as ImageSourcePropType,
  searchWhite: require('../Assets/Images/search-white.png') as ImageSourcePropType,
  home: HomeImages,
  categories: CategoryImages,
  back,
  backV2: require('../Assets/Images/backV2.png') as ImageSourcePropType,
  burger: require('../Assets/Images/burgerbar.png') as ImageSourcePropType,
  location: require('../Assets/Images/ic_locations.png') as ImageSourcePropType,
  phone: require('../Assets/Images/ic_phone.png') as ImageSourcePropType,
  mail: require('../Assets/Images/ic_mail.png') as ImageSourcePropType,
  map: require('../Assets/Images/ic_map.png') as ImageSourcePropType,
  front_arrow: require('../Assets/Images/front_arr.png') as ImageSourcePropType,
  package: require('../Assets/Images/ic_package.png') as ImageSourcePropType,
  ok_profile: require('../Assets/Images/ic_ok_profile.png') as ImageSourcePropType,
  worker_contract: require('../Assets/Images/worker_contract.png') as ImageSourcePropType,
  worker_low_wages: require('../Assets/Images/worker_low_wages.png') as ImageSourcePropType,
  worker_passport: require('../Assets/Images/worker_passport.png') as ImageSourcePropType,
  packageIcon: require('../Assets/Images/PackagesIcon.png') as ImageSourcePropType,
  closeIcon: require('../Assets/Images/CloseIcon.png') as ImageSourcePropType,
  serviceCar: require('../Assets/Images/service-car.png') as ImageSourcePropType,
  tabby: require('../Assets/Images/tabby.png') as ImageSourcePropType,
});
