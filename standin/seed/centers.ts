// The licensed service centres, at least one in every emirate, with their positions.
import type { BilingualText } from '../../src/types/BilingualText';
import type { EmirateCode, ServiceCenterRecord } from '../../src/types/serviceCenter';

/**
 * Builds the service centre records of the seed from short hand-written entries. Each entry is
 * joined by position with a name, and its index also yields the id, phone number, centre number,
 * licence number and PO box. Three functions share one run of indices: the main list takes 0 to
 * 18, the two later centres 19 and 20, and the booking centre 21, so no id is given twice. An
 * entry inserted in the main list therefore shifts the centres after it and needs a name at the
 * same place. What is not part of a record, such as hourly work, is returned beside it as extras.
 */
type CenterSeed = {
  /**
   * Only the English half is used for the record, as the mailbox part of the centre's e-mail
   * address.
   */
  area: BilingualText;
  /**
   * Besides being stored, the code gives the licence number its letters: the first three, in upper
   * case, so AbuDhabi gives ABU and AlAin gives ALA.
   */
  emirate: EmirateCode;
  /**
   * Filled in by the center helper, and added to the end of the address in both languages.
   */
  emirateName: BilingualText;
  /**
   * Written without the emirate, because centerRecord appends it; naming it here as well would
   * repeat it in the address.
   */
  street: BilingualText;
  /**
   * Decimal degrees, given before the longitude. Both are plain numbers, so a swapped pair
   * compiles; in these seeds latitudes lie around 24 to 26 and longitudes around 54 to 56.
   */
  latitude: number;
  longitude: number;
  /**
   * Often one of the three shared arrays below, which is why centerRecord copies it instead of
   * handing it on.
   */
  services: string[];
  owner: BilingualText;
  /** Offers hourly work from its workers. */
  hourly: boolean;
};

/**
 * These arrays are shared by many seeds, so they must not be changed in place. They are nested:
 * SPONSORED is this list without the trial package, and TRADITIONAL holds the traditional package
 * alone.
 */
const ALL = ['TraditionalPackage', 'TemporaryPackage', 'FlexiblePackage', 'TrialPackage'];
const TRADITIONAL = ['TraditionalPackage'];
const SPONSORED = ['TraditionalPackage', 'TemporaryPackage', 'FlexiblePackage'];

/**
 * The Record type asks for a name for each emirate code, so a code added to EmirateCode does not
 * compile until it is named here.
 */
const emirateNames: Record<EmirateCode, BilingualText> = {
  AbuDhabi: { en: 'Abu Dhabi', ar: 'أبو ظبي' },
  AlAin: { en: 'Al Ain', ar: 'العين' },
  Ajman: { en: 'Ajman', ar: 'عجمان' },
  Fujairah: { en: 'Fujairah', ar: 'الفجيرة' },
  Dubai: { en: 'Dubai', ar: 'دبي' },
  RasAlKhaimah: { en: 'Ras Al Khaimah', ar: 'رأس الخيمة' },
  UmmAlQuwain: { en: 'Umm Al Quwain', ar: 'أم القيوين' },
  Sharjah: { en: 'Sharjah', ar: 'الشارقة' },
};

/**
 * Looks the emirate's name up from its code, so a seed cannot pair a code with the wrong name.
 * Leaving out the last argument means that the centre offers no hourly work.
 */
const center = (
  emirate: EmirateCode,
  area: BilingualText,
  street: BilingualText,
  latitude: number,
  longitude: number,
  services: string[],
  owner: BilingualText,
  hourly = false,
): CenterSeed => ({
  area,
  emirate,
  emirateName: emirateNames[emirate],
  street,
  latitude,
  longitude,
  services,
  owner,
  hourly,
});

/**
 * The order matters: an entry's position selects its name from centerNames and determines its id
 * and numbers. Moving or inserting an entry gives the ones after it other ids, and the names have
 * to be moved in the same way.
 */
const centerSeeds: readonly CenterSeed[] = [
  center(
    'Dubai',
    { en: 'Al Barsha', ar: 'البرشاء' },
    {
      en: 'Al Barsha 1, Sheikh Zayed Road, Building 14',
      ar: 'البرشاء 1، شارع الشيخ زايد، مبنى 14',
    },
    25.1136,
    55.2003,
    ALL,
    { en: 'Hamad Saeed Al Falasi', ar: 'حمد سعيد الفلاسي' },
    true,
  ),
  center(
    'Dubai',
    { en: 'Deira', ar: 'ديرة' },
    { en: 'Port Saeed, Al Maktoum Road, Office 302', ar: 'بور سعيد، شارع آل مكتوم، مكتب 302' },
    25.2588,
    55.3285,
    SPONSORED,
    { en: 'Mariam Obaid Al Mazrouei', ar: 'مريم عبيد المزروعي' },
    true,
  ),
  center(
    'Dubai',
    { en: 'Jumeirah', ar: 'جميرا' },
    { en: 'Jumeirah 2, Al Wasl Road, Villa 51', ar: 'جميرا 2، شارع الوصل، فيلا 51' },
    25.1921,
    55.2428,
    ALL,
    { en: 'Khalid Ahmed Bin Sulayem', ar: 'خالد أحمد بن سليم' },
    true,
  ),
  center(
    'Dubai',
    { en: 'Al Qusais', ar: 'القصيص' },
    { en: 'Al Qusais Industrial Area 2, Street 18', ar: 'منطقة القصيص الصناعية 2، شارع 18' },
    25.2799,
    55.3848,
    TRADITIONAL,
    { en: 'Saif Rashid Al Suwaidi', ar: 'سيف راشد السويدي' },
  ),
  center(
    'AbuDhabi',
    { en: 'Al Khalidiyah', ar: 'الخالدية' },
    {
      en: 'Al Khalidiyah, Zayed the First Street, Tower B',
      ar: 'الخالدية، شارع زايد الأول، البرج ب',
    },
    24.4694,
    54.3522,
    ALL,
    { en: 'Sultan Mohammed Al Dhaheri', ar: 'سلطان محمد الظاهري' },
    true,
  ),
  center(
    'AbuDhabi',
    { en: 'Mussafah', ar: 'مصفح' },
    { en: 'Mussafah Shabiya 10, Block 4', ar: 'مصفح الشعبية 10، قطعة 4' },
    24.3476,
    54.5034,
    SPONSORED,
    { en: 'Fatima Ali Al Hameli', ar: 'فاطمة علي الهاملي' },
    true,
  ),
  center(
    'AbuDhabi',
    { en: 'Khalifa City', ar: 'مدينة خليفة' },
    { en: 'Khalifa City A, Al Raha Gardens Road', ar: 'مدينة خليفة أ، شارع حدائق الراحة' },
    24.4199,
    54.5783,
    TRADITIONAL,
    { en: 'Obaid Khalfan Al Mansoori', ar: 'عبيد خلفان المنصوري' },
  ),
  center(
    'AlAin',
    { en: 'Al Jimi', ar: 'الجيمي' },
    { en: 'Al Jimi, Khalifa Bin Zayed Street, Office 7', ar: 'الجيمي، شارع خليفة بن زايد، مكتب 7' },
    24.2426,
    55.7108,
    ALL,
    { en: 'Rashid Hamdan Al Ketbi', ar: 'راشد حمدان الكتبي' },
    true,
  ),
  center(
    'AlAin',
    { en: 'Al Mutaredh', ar: 'المطارد' },
    { en: 'Al Mutaredh, Main Street, Building 3', ar: 'المطارد، الشارع الرئيسي، مبنى 3' },
    24.2186,
    55.7588,
    TRADITIONAL,
    { en: 'Noura Saeed Al Nuaimi', ar: 'نورة سعيد النعيمي' },
  ),
  center(
    'Sharjah',
    { en: 'Al Majaz', ar: 'المجاز' },
    {
      en: 'Al Majaz 2, Jamal Abdul Nasser Street, Tower 9',
      ar: 'المجاز 2، شارع جمال عبد الناصر، برج 9',
    },
    25.3257,
    55.3851,
    ALL,
    { en: 'Abdullah Salem Al Qasimi', ar: 'عبدالله سالم القاسمي' },
    true,
  ),
  center(
    'Sharjah',
    { en: 'Al Nahda', ar: 'النهدة' },
    { en: 'Al Nahda, Al Ittihad Road, Office 1104', ar: 'النهدة، شارع الاتحاد، مكتب 1104' },
    25.3003,
    55.3702,
    SPONSORED,
    { en: 'Hessa Ibrahim Al Shamsi', ar: 'حصة إبراهيم الشامسي' },
    true,
  ),
  center(
    'Sharjah',
    { en: 'Muwaileh', ar: 'مويلح' },
    {
      en: 'Muwaileh Commercial, University City Road',
      ar: 'مويلح التجارية، شارع المدينة الجامعية',
    },
    25.2964,
    55.4619,
    TRADITIONAL,
    { en: 'Yousef Ahmed Al Midfa', ar: 'يوسف أحمد المدفع' },
  ),
  center(
    'Ajman',
    { en: 'Al Nuaimiya', ar: 'النعيمية' },
    {
      en: 'Al Nuaimiya 1, Sheikh Khalifa Street, Building 22',
      ar: 'النعيمية 1، شارع الشيخ خليفة، مبنى 22',
    },
    25.3934,
    55.4452,
    ALL,
    { en: 'Humaid Rashid Al Nuaimi', ar: 'حميد راشد النعيمي' },
  ),
  center(
    'Ajman',
    { en: 'Al Jurf', ar: 'الجرف' },
    { en: 'Al Jurf Industrial 2, Street 5', ar: 'الجرف الصناعية 2، شارع 5' },
    25.4095,
    55.5012,
    TRADITIONAL,
    { en: 'Amna Saif Al Matrooshi', ar: 'آمنة سيف المطروشي' },
  ),
  center(
    'UmmAlQuwain',
    { en: 'Al Salamah', ar: 'السلامة' },
    { en: 'Al Salamah, King Faisal Road, Office 12', ar: 'السلامة، شارع الملك فيصل، مكتب 12' },
    25.5251,
    55.6055,
    SPONSORED,
    { en: 'Ali Majid Al Mualla', ar: 'علي ماجد المعلا' },
  ),
  center(
    'RasAlKhaimah',
    { en: 'Al Nakheel', ar: 'النخيل' },
    { en: 'Al Nakheel, Al Muntasir Road, Building 8', ar: 'النخيل، شارع المنتصر، مبنى 8' },
    25.7895,
    55.9497,
    ALL,
    { en: 'Saqr Mohammed Al Shehhi', ar: 'صقر محمد الشحي' },
    true,
  ),
  center(
    'RasAlKhaimah',
    { en: 'Al Dhait', ar: 'الظيت' },
    {
      en: 'Al Dhait South, Sheikh Mohammed Bin Zayed Road',
      ar: 'الظيت الجنوبي، شارع الشيخ محمد بن زايد',
    },
    25.7384,
    55.9301,
    TRADITIONAL,
    { en: 'Moza Abdulla Al Zaabi', ar: 'موزة عبدالله الزعابي' },
  ),
  center(
    'Fujairah',
    { en: 'Fujairah City', ar: 'مدينة الفجيرة' },
    {
      en: 'Hamad Bin Abdullah Road, Trade Centre Building',
      ar: 'شارع حمد بن عبدالله، مبنى المركز التجاري',
    },
    25.1288,
    56.3265,
    SPONSORED,
    { en: 'Salem Obaid Al Yamahi', ar: 'سالم عبيد اليماحي' },
  ),
  center(
    'Fujairah',
    { en: 'Dibba', ar: 'دبا' },
    { en: 'Dibba Al Fujairah, Corniche Road', ar: 'دبا الفجيرة، شارع الكورنيش' },
    25.6196,
    56.2727,
    TRADITIONAL,
    { en: 'Khadija Hassan Al Hefaiti', ar: 'خديجة حسن الحفيتي' },
  ),
];

/**
 * Each centre's own name, in the order of the seeds above: the first two words of the English
 * name give the centre its own initials.
 */
const centerNames: readonly BilingualText[] = [
  { en: 'Barsha Sunrise Household', ar: 'شروق البرشاء للخدمات المنزلية' },
  { en: 'Deira Family Services', ar: 'ديرة للخدمات العائلية' },
  { en: 'Jumeirah Care Centre', ar: 'مركز جميرا للرعاية' },
  { en: 'Qusais Helping Hands', ar: 'أيادي القصيص المساعدة' },
  { en: 'Khalidiyah Home Care', ar: 'الخالدية للرعاية المنزلية' },
  { en: 'Mussafah Labour Services', ar: 'مصفح لخدمات العمالة' },
  { en: 'Khalifa City Home Staff', ar: 'مدينة خليفة للعمالة المنزلية' },
  { en: 'Jimi Oasis Services', ar: 'واحة الجيمي للخدمات' },
  { en: 'Mutaredh Domestic Help', ar: 'المطارد للمساعدة المنزلية' },
  { en: 'Majaz Family Care', ar: 'المجاز لرعاية الأسرة' },
  { en: 'Nahda Trusted Helpers', ar: 'النهدة للمساعدين الموثوقين' },
  { en: 'Muwaileh Household Services', ar: 'مويلح للخدمات المنزلية' },
  { en: 'Nuaimiya Home Services', ar: 'النعيمية لخدمات المنازل' },
  { en: 'Jurf Reliable Staffing', ar: 'الجرف للتوظيف الموثوق' },
  { en: 'Salamah Care Services', ar: 'السلامة لخدمات الرعاية' },
  { en: 'Nakheel Palm Services', ar: 'نخلة النخيل للخدمات' },
  { en: 'Dhait Mountain Helpers', ar: 'جبل الظيت للمساعدين' },
  { en: 'Fujairah Coast Services', ar: 'ساحل الفجيرة للخدمات' },
  { en: 'Dibba Bay Household', ar: 'خليج دبا للخدمات المنزلية' },
  { en: 'Warqa Family Helpers', ar: 'الورقاء لمساعدي الأسرة' },
  { en: 'Hamra Home Staffing', ar: 'الحمرا للعمالة المنزلية' },
  { en: 'Reem Island Services', ar: 'جزيرة الريم للخدمات' },
];

/** A centre record with what the stand-in keeps beside it. */
export type SeededCenter = ServiceCenterRecord & {
  /**
   * Stated here so that the id and the name are required on a seeded centre, whatever the base
   * record type asks for.
   */
  serviceCenterId: string;
  name: BilingualText;
};

/**
 * Kept apart from the record and found by serviceCenterId in the map that seedCenters returns.
 */
export type CenterExtras = {
  hourly: boolean;
  /** Takes the new hourly bookings of its emirate. */
  takesNewBookings?: boolean;
};

/**
 * The hexadecimal base already has twelve digits, so the sum fills the last group of the id. Index
 * 0 ends in 9c00a0000001 and index 21 in 9c00a0000016, since 22 is 16 in hexadecimal. The same
 * index gives the same id on each run, so ids stay stable between starts.
 */
const centerId = (index: number) =>
  `3c9e1d7a-52b4-4f0e-8a6d-${(0x9c00a0000000 + index + 1).toString(16).padStart(12, '0')}`;

/**
 * The index must be the centre's place in the whole run of centres, not in its own list. For
 * Deira, at index 1, it gives the phone number +97142107331, centre number 117, licence
 * DW-DUB-2019-4113 and PO box 11117. The third part of the licence repeats after six centres, from
 * 2018 to 2023, while the last part keeps growing by 13 and so keeps licences distinct.
 */
function centerRecord(seed: CenterSeed, index: number): SeededCenter {
  const serviceCenterId = centerId(index);
  // Removes whatever is not a letter from a to z after lower-casing, so blanks, digits and signs
  // cannot reach the e-mail address: "Al Barsha" becomes "albarsha". Two centres with the same
  // area would get the same address.
  const slug = seed.area.en.toLowerCase().replace(/[^a-z]+/g, '');
  // There are 22 names for the indices 0 to 21, so one more centre needs one more name, or its
  // name would be undefined. The services are copied, while the name and the owner are the seed's
  // own objects.
  return {
    serviceCenterId,
    name: centerNames[index],
    address: {
      en: `${seed.street.en}, ${seed.emirateName.en}`,
      ar: `${seed.street.ar}، ${seed.emirateName.ar}`,
    },
    emirate: seed.emirate,
    services: [...seed.services],
    phoneNumber: `+9714${String(2100000 + index * 7331).padStart(7, '0')}`,
    serviceCenterEmail: `${slug}@centres.quindel.ae`,
    latitude: seed.latitude,
    longitude: seed.longitude,
    registeredOwner: seed.owner,
    centerNumber: 100 + index * 17,
    licenseNumber: `DW-${seed.emirate.slice(0, 3).toUpperCase()}-${String(2018 + (index % 6))}-${String(4100 + index * 13)}`,
    pobox: String(10000 + index * 1117),
  };
}

/**
 * One pass fills both results, so each centre in the list has its entry in the map. The list and
 * the map are new on each call.
 */
export function seedCenters(): { centers: SeededCenter[]; extras: Map<string, CenterExtras> } {
  const extras = new Map<string, CenterExtras>();
  const centers = centerSeeds.map((seed, index): SeededCenter => {
    const record = centerRecord(seed, index);
    // Only the hourly flag is set here; takesNewBookings stays undefined, which reads as no.
    extras.set(record.serviceCenterId, { hourly: seed.hourly });
    return record;
  });
  return { centers, extras };
}

/**
 * Two centres drawn after the others, so that the random draws of the earlier seed stay as they
 * were: a large one whose many workers page through the list, and a new one with none yet.
 */
const laterCenterSeeds: readonly CenterSeed[] = [
  center(
    'Dubai',
    { en: 'Al Warqa', ar: 'الورقاء' },
    { en: 'Al Warqa 1, Street 27, Building 9', ar: 'الورقاء 1، شارع 27، مبنى 9' },
    25.1919,
    55.4111,
    ALL,
    { en: 'Noura Saeed Al Ketbi', ar: 'نورة سعيد الكتبي' },
  ),
  center(
    'RasAlKhaimah',
    { en: 'Al Hamra', ar: 'الحمرا' },
    { en: 'Al Hamra Village, Marina Road', ar: 'قرية الحمرا، شارع المارينا' },
    25.7488,
    55.8021,
    TRADITIONAL,
    { en: 'Obaid Rashid Al Shehhi', ar: 'عبيد راشد الشحي' },
  ),
];

/**
 * Returns the records alone, without extras, so a caller that keeps extras for each centre has to
 * add them for these two. Neither seed is marked hourly.
 */
export function seedLaterCenters(): { busy: SeededCenter; empty: SeededCenter } {
  // Roles follow the order of the seeds: the first becomes busy and the second empty, so swapping
  // them swaps the roles. The offset continues the count after the main list, giving 19 and 20;
  // without it these two would take the ids and names of the first two centres.
  const [busy, empty] = laterCenterSeeds.map((seed, index) =>
    centerRecord(seed, centerSeeds.length + index),
  );
  return { busy, empty };
}

/**
 * An hourly centre drawn after all the others, whose name holds "&" and blanks; it takes the new
 * hourly bookings of Abu Dhabi.
 */
export function seedBookingCentre(): { centre: SeededCenter; extras: CenterExtras } {
  // The "&" is in the area, which reaches the record only through the e-mail address, as
  // "alreemalmaryah". centerRecord does not read the hourly flag passed here, so the extras below
  // state it again, and the two should be changed together.
  const seed = center(
    'AbuDhabi',
    { en: 'Al Reem & Al Maryah', ar: 'الريم والمارية' },
    { en: 'Reem Island, Tamouh Tower, Office 1208', ar: 'جزيرة الريم، برج طموح، مكتب 1208' },
    24.4939,
    54.4043,
    SPONSORED,
    { en: 'Khalifa Rashid Al Nuaimi', ar: 'خليفة راشد النعيمي' },
    true,
  );
  // 19 main and 2 later centres put this one at index 21, the last entry of centerNames. Another
  // later seed would push it to 22 and change its id and numbers, and the new centre's name would
  // have to go in before the last one.
  return {
    centre: centerRecord(seed, centerSeeds.length + laterCenterSeeds.length),
    extras: { hourly: true, takesNewBookings: true },
  };
}
