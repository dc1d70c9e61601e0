/*
 * Pins down the two-language text table: the keys and texts of both halves, the reads through
 * `strings`, `textIn` and `codeText`, the late loading of the Arabic half, and the device's
 * language tag. `strings` and `codeText` follow the current language, which is state shared by the
 * whole module, while `textIn` is told its language. Several tests end with Arabic current and
 * later ones begin by reading English, so they count on English being current again before each
 * test. The loading tests work on module copies of their own, apart from that shared state.
 */
import { getLocales } from 'expo-localization';

import { settings } from '../../services/settings';
import { deviceLanguage } from '../deviceLanguage';
import {
  codeText,
  currentLanguage,
  type Language,
  type StringKey,
  strings,
  switchLanguage,
  textIn,
} from '../strings';
import { ar, type ArabicTable } from '../strings.ar';
import { en } from '../strings.en';

// Jest lifts this call above the imports, so `deviceLanguage` gets the mock too. It returns
// undefined until a test gives it a value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Written as an escape because the Cyrillic letter looks just like a Latin C; retyping it by hand
 * would give a different key.
 */
const paymentTypeKey = '\u0421hange_payment_type' as StringKey;
/**
 * Listed in the order in which they close the Arabic half, since the key comparison below is
 * sensitive to order.
 */
const arabicOnlyKeys = ['Uploadfile', 'replca_worker', 'acceptt'];
/**
 * One matching letter is enough, so an Arabic text may also hold digits, punctuation or Latin
 * words.
 */
const arabicLetter = /[\u0600-\u06ff]/;

describe('the two halves of the table', () => {
  it('holds 606 English keys and the same keys plus three in Arabic, in the same order', () => {
    const englishKeys = Object.keys(en);
    expect(englishKeys).toHaveLength(606);
    expect(Object.keys(ar)).toHaveLength(609);
    expect(Object.keys(ar)).toEqual([...englishKeys, ...arabicOnlyKeys]);
    // Keeps the three extra keys out of the English half; otherwise the reads that expect no
    // English text for them would lose their meaning.
    expect(englishKeys.filter((key) => arabicOnlyKeys.includes(key))).toEqual([]);
  });

  it('spells the payment-type key with the Cyrillic capital Es, not a Latin C', () => {
    expect(paymentTypeKey.codePointAt(0)).toBe(0x421);
    expect(Object.keys(en)).toContain(paymentTypeKey);
    expect(Object.keys(en)).not.toContain('Change_payment_type');
    // The text starts with the Cyrillic letter as well as the key, so a search for the Latin
    // spelling finds neither.
    expect(strings[paymentTypeKey]).toBe('\u0421hange payment type');
    expect(strings[paymentTypeKey].codePointAt(0)).toBe(0x421);
    expect(codeText('Change_payment_type')).toBeUndefined();
    expect(textIn('ar', paymentTypeKey)).toBe('تغيير طريقة الدفع');
  });

  it('gives every key a text in both halves', () => {
    // Walks the Arabic keys because they are the larger set; the English text is not asked for
    // where the key exists in Arabic alone. Texts made of nothing but white space count as empty.
    const empty = Object.keys(ar).filter((key) => {
      const english = (en as Record<string, string>)[key];
      const arabic = (ar as Record<string, string>)[key];
      return (
        typeof arabic !== 'string' ||
        arabic.trim() === '' ||
        (!arabicOnlyKeys.includes(key) && (typeof english !== 'string' || english.trim() === ''))
      );
    });
    expect(empty).toEqual([]);
  });

  it('writes every Arabic text in Arabic except the ones that keep their English text', () => {
    // `AR` is not among these: its text is the Arabic word in both halves, so it passes the letter
    // test.
    const keptEnglish = ['EN', 'PackageDesc', 'Part_of_payments', 'only_3ds'];
    const notArabic = Object.entries(ar)
      .filter(([, text]) => !arabicLetter.test(text))
      .map(([key]) => key);
    expect(notArabic.sort()).toEqual(keptEnglish.sort());
    // Lacking Arabic letters is not enough; the text must be identical to the English one, so
    // editing one half alone fails here.
    for (const key of keptEnglish as StringKey[]) expect(ar[key]).toBe(en[key]);
  });
});

describe('texts that screens depend on', () => {
  it.each<[string, string, string]>([
    ['EN', 'EN', 'EN'],
    ['AR', 'عربي', 'عربي'],
    ['IAccept', 'I accept ', 'أوافق على '],
    ['IKnow', ' and understand my ', ' وأفهم '],
    ['payment_one_two', 'Payment 1 of 2 ', 'الدفعة 1 من 2 '],
    [
      'coronaVirus',
      'The Hourly Service is currently not available but will be launched soon.',
      'خدمات حسب الطلب غير متوفرة حاليا،\u200f وسيتم إطلاقها قريبا',
    ],
    [
      'you_have_completed',
      'You have completed Payment 1 of 2 for the Contract (ReF ',
      'لقد أكملت الدفعة الأولى (1 من 2) لهذا العقد (المرجع ',
    ],
    [
      'you_have_completed2',
      'You have completed Payment 2 of 2 for the Contract (ReF ',
      'لقد أكملت الدفعة الثانية (2 من 2) لهذا العقد (المرجع ',
    ],
    [
      'zero_payment',
      'Amount to pay is not set. Please contact service center to get information.',
      'لم يُحدَّد المبلغ المطلوب دفعه بعد. يُرجى التواصل مع مركز الخدمة لمعرفة التفاصيل.',
    ],
    ['only_3ds', 'Only 3D secure cards are supported.', 'Only 3D secure cards are supported.'],
    ['Quindel', 'Quindel', 'كويندل'],
    ['ok', 'ok', 'موافق'],
    ['yes', 'YES', 'نعم'],
    ['CANCEL', 'CANCEL', 'إلغاء'],
    ['cancel', 'CANCEL', 'إلغاء'],
    ['errorOccured', 'Error occurred', 'حدث خطأ'],
    ['loginMsg', 'You need to login login/register to continue', 'تحتاج إلى تسجيل الدخول للمتابعة'],
    ['AED', 'AED', 'درهم'],
    ['All', 'All', 'الكل'],
    ['PendingForPayment', 'Pending For Payment', 'في انتظار الدفع'],
    ['card_payment_status', 'Card payment', 'بطاقه ائتمان'],
    ['RasAlKhaimah', 'Ras Al-Khaimah', 'رأس الخيمة'],
    ['Married', 'Married', 'متزوجة'],
    ['Christianity', 'Christian', 'مسيحية'],
    ['ChristianityMale', 'Christian', 'مسيحي'],
    ['MuslimsMale', 'Muslim', 'مسلم'],
    ['ServiceCenter', 'Quindel Center', 'مركز الخدمة'],
    ['LiveOut', 'Live out', 'الإقامة في سكن كويندل'],
    ['EmtyRequests', "You don't have any requests yet", 'لا يوجد لديك أي طلبات بعد'],
    [
      'areYourSureToDeleteThiscandidate',
      'Are you sure to delete this candidate ?',
      'هل أنت متأكد من حذف هذا المرشح؟',
    ],
    ['TryTyping', 'Try typing “Indonesian maid,..', 'جرّب كتابة “عاملة منزلية إندونيسية،..'],
    ['Start_typing', 'Start typing....', 'ابدأ الكتابة....'],
    [
      'PAYMENTTEXT',
      'It can take a couple of minutes to process the payment, you will be able to access summary tab as soon as it’s ready',
      'قد تستغرق معالجة الدفع بضع دقائق، وستتمكن من الوصول إلى تبويب الملخص فور جاهزيته',
    ],
    [
      'signatureMsg',
      'Sign the Contract using your\nfinger on the screen',
      'وقّع العقد باستخدام\nإصبعك على الشاشة',
    ],
    ['Your_Obligations', '3.Your Obligations as an Employer', '3.التزاماتك بصفتك صاحب عمل'],
  ])('%s reads its exact English and Arabic text', (key, english, arabic) => {
    expect(textIn('en', key as StringKey)).toBe(english);
    expect(textIn('ar', key as StringKey)).toBe(arabic);
  });

  it.each([
    ['Uploadfile', 'ارفق المستند'],
    ['replca_worker', 'تبديل العامل المساعد'],
    ['acceptt', 'موافق'],
  ])('the Arabic-only key %s reads its text in Arabic and nothing in English', (key, arabic) => {
    expect(textIn('ar', key)).toBe(arabic);
    // The English read gives undefined and does not fall back to the Arabic text.
    expect(textIn('en', key)).toBeUndefined();
  });

  it.each(['first_description', 'second_description', 'second_info', 'covid', 'signatureMsg'])(
    '%s holds a line break in both languages',
    (key) => {
      expect(textIn('en', key)).toContain('\n');
      expect(textIn('ar', key)).toContain('\n');
    },
  );

  it.each([
    ['traditional_package_info', 4],
    ['temporary_package_info', 2],
    ['flexible_package_info', 2],
  ])('%s holds %i blank-line-separated paragraphs in both languages', (key, count) => {
    for (const language of ['en', 'ar'] as Language[]) {
      const paragraphs = textIn(language, key as StringKey).split('\n\n');
      // Blank pieces are left out, so extra line breaks do not raise the count: 'a\n\n\n\nb'
      // splits into 'a', '' and 'b' and counts as 2.
      expect(paragraphs.filter((paragraph) => paragraph.trim() !== '')).toHaveLength(count);
    }
  });

  it("ends the reporting duty with the authorities in English and the ministry's number in Arabic", () => {
    expect(en.Report_to_the_recruitment).toMatch(
      /does not comply with the requirements of these authorities$/,
    );
    expect(en.Report_to_the_recruitment).not.toMatch(/\d/);
    // Takes the number from the settings, so changing it there without the text following fails
    // this test.
    expect(
      ar.Report_to_the_recruitment.endsWith(`على الأرقام التالية: ${settings.ministryPhoneNumber}`),
    ).toBe(true);
    // Requires at least one digit, because `endsWith` above could also be met by an empty number.
    expect(settings.ministryPhoneNumber).toMatch(/^\d+$/);
  });
});

describe('the current language', () => {
  it('starts in English and switches what every key of strings reads', () => {
    expect(currentLanguage()).toBe('en');
    expect(strings.logoutMsg).toBe('Are you sure you want to logout?');
    switchLanguage('ar');
    expect(currentLanguage()).toBe('ar');
    expect(strings.logoutMsg).toBe('هل تريد تسجيل الخروج؟');
    expect(strings.EN).toBe('EN');
    switchLanguage('en');
    expect(strings.logoutMsg).toBe('Are you sure you want to logout?');
  });

  it('leaves every text of both halves unchanged after switching there and back', () => {
    // Reads through `strings` at the moment of the call, so the same function gives English or
    // Arabic depending on the language current then.
    const readAll = () => Object.keys(en).map((key) => strings[key as StringKey]);
    const english = readAll();
    switchLanguage('ar');
    const arabic = readAll();
    switchLanguage('en');
    expect(readAll()).toEqual(english);
    expect(english).toEqual(Object.values(en));
    // Mapped over the English keys because the Arabic half holds three more, which would make a
    // plain comparison of values differ in length.
    expect(arabic).toEqual(Object.keys(en).map((key) => ar[key as StringKey]));
  });

  it('ignores a code that is neither "en" nor "ar"', () => {
    // Starts from Arabic so that an unknown code falling back to English would show; from English
    // the two outcomes would look alike.
    switchLanguage('ar');
    switchLanguage('fr' as Language);
    expect(currentLanguage()).toBe('ar');
    expect(strings.ok).toBe('موافق');
  });

  // In each row the current and the named language differ, so a `textIn` that followed the current
  // one would fail on `ChristianityMale` and `Married`, whose texts differ between the halves.
  it.each<[Language, Language, StringKey, string]>([
    ['ar', 'en', 'ChristianityMale', 'Christian'],
    ['en', 'ar', 'Married', 'متزوجة'],
    ['ar', 'en', 'AR', 'عربي'],
    ['en', 'ar', 'EN', 'EN'],
  ])('with %s current, textIn(%s, %s) reads the named language', (current, named, key, text) => {
    switchLanguage(current);
    expect(textIn(named, key)).toBe(text);
    expect(currentLanguage()).toBe(current);
  });
});

describe('the Arabic half on demand', () => {
  type StringsModule = typeof import('../strings');

  /** A text table module of its own, without the Arabic half the test set-up puts in place. */
  function freshTable(): StringsModule {
    let fresh: StringsModule | undefined;
    // An isolated registry loads the module anew, with its own current language and loading state;
    // `requireActual` passes over any mock of the module. The callback runs synchronously, so
    // `fresh` is set by the time it is returned.
    jest.isolateModules(() => {
      fresh = jest.requireActual<StringsModule>('../strings');
    });
    return fresh as StringsModule;
  }

  // Runs after a failed test too, so the throwing mock set further down cannot reach the tests
  // that follow.
  afterEach(() => jest.dontMock('../strings.ar'));

  it('reads Arabic keys as English until the half is loaded, then in Arabic', async () => {
    const table = freshTable();
    // Before loading, a key that both halves share falls back to its English text, while an
    // Arabic-only key has nothing to fall back to.
    expect(table.textIn('ar', 'logoutMsg')).toBe(en.logoutMsg);
    expect(table.textIn('ar', 'Uploadfile')).toBeUndefined();
    await table.loadTexts('ar');
    expect(table.textIn('ar', 'logoutMsg')).toBe(ar.logoutMsg);
    expect(table.textIn('ar', 'Uploadfile')).toBe(ar.Uploadfile);
    // Loading a half does not make it current: `strings` still reads English.
    expect(table.strings.logoutMsg).toBe(en.logoutMsg);
  });

  it('asks for the half when Arabic is switched to, once however often', async () => {
    const table = freshTable();
    await table.loadTexts('en');
    // Asking for the English texts does not bring the Arabic half along.
    expect(table.textIn('ar', 'ok')).toBe(en.ok);
    table.switchLanguage('ar');
    // `switchLanguage` is not awaited, so a turn of the timer queue gives the load it started time
    // to finish before the next read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(table.strings.ok).toBe(ar.ok);
    // `toBe` compares identity: both calls must hand back the same promise, which shows that no
    // second load begins.
    expect(table.loadTexts('ar')).toBe(table.loadTexts('ar'));
    expect(table.codeText('Married')).toBe(ar.Married);
  });

  it('keeps the English texts when the half fails to arrive, and tries again on the next call', async () => {
    // Unlike `jest.mock`, `doMock` is not lifted to the top, so it affects only what is required
    // after it. It has to stand before the load it is meant to break.
    jest.doMock('../strings.ar', () => {
      throw new Error('the chunk did not arrive');
    });
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const table = freshTable();
    // A failed load resolves instead of rejecting, so callers need no error handling of their own.
    await expect(table.loadTexts('ar')).resolves.toBeUndefined();
    expect(table.textIn('ar', 'ok')).toBe(en.ok);
    expect(warn).toHaveBeenCalledWith('The Arabic texts failed to load', expect.any(Error));
    jest.dontMock('../strings.ar');
    // The same table is used again: it can succeed now only if the failed attempt was not kept as
    // the final result.
    await table.loadTexts('ar');
    expect(table.textIn('ar', 'ok')).toBe(ar.ok);
    warn.mockRestore();
  });
});

describe('reads of keys the table lacks', () => {
  // Names such as `constructor` and `toString` exist on the prototype of ordinary objects, so a
  // plain property read would return a function here instead of undefined.
  it.each(['someMissingKey', 'constructor', 'toString', 'hasOwnProperty', '__proto__', ''])(
    'strings and textIn give no text for %p',
    (key) => {
      expect((strings as Record<string, string | undefined>)[key]).toBeUndefined();
      expect(textIn('en', key)).toBeUndefined();
      expect(textIn('ar', key)).toBeUndefined();
    },
  );

  it('refuses writes to the table', () => {
    // `Reflect.set` and `Reflect.deleteProperty` report a refusal as false, where a plain
    // assignment in strict code would throw.
    expect(Reflect.set(strings, 'ok', 'changed')).toBe(false);
    expect(Reflect.deleteProperty(strings, 'ok')).toBe(false);
    expect(Reflect.set(en, 'ok', 'changed')).toBe(false);
    expect(Reflect.set(ar, 'ok', 'changed')).toBe(false);
    expect(strings.ok).toBe('ok');
    switchLanguage('ar');
    expect(strings.ok).toBe('موافق');
  });

  it('are caught by the type check', () => {
    // @ts-expect-error a key the table lacks
    expect(strings.someMissingKey).toBeUndefined();
    // @ts-expect-error the Arabic half must hold every key
    const incomplete: ArabicTable = { EN: 'EN', Uploadfile: '', replca_worker: '', acceptt: '' };
    expect(Object.keys(incomplete)).toHaveLength(4);
  });
});

describe('codeText', () => {
  it.each([
    ['PendingForPayment', 'Pending For Payment', 'في انتظار الدفع'],
    ['PendingForSignature', 'Pending For Signature', 'في انتظار توقيع العقد'],
    ['PendingInformation', 'Pending Information', 'في انتظار المعلومات'],
    ['Active', 'Active', 'مفعل'],
    ['Cancelled', 'Cancelled', 'تم الإلغاء'],
    ['Scheduled', 'Scheduled', 'المقرر'],
    ['InProgress', 'In Progress', 'في تقدم'],
    ['Completed', 'Completed', 'منتهي'],
    ['Pending', 'Pending', 'قيد الانتظار'],
    ['AlAin', 'Al Ain', 'العين'],
    ['UmmAlQuwain', 'Umm Al-Quwain', 'أم القوين'],
    ['ZayedCity', 'Zayed City', 'مدينة زايد'],
    ['TrialPackage', 'Trial Package', 'الباقة التجريبية'],
    ['Divorced', 'Divorced', 'مطلق'],
  ])('looks the code %s up as a key in the current language', (code, english, arabic) => {
    expect(codeText(code)).toBe(english);
    switchLanguage('ar');
    expect(codeText(code)).toBe(arabic);
  });

  // Status codes without a text, a wrong letter case and missing values all give undefined, so
  // callers can supply their own fallback. `Uploadfile` is refused in Arabic as well, although the
  // Arabic half holds it.
  it.each([
    'Requested',
    'Paid',
    'OnlineRequest',
    'RequestCancelled',
    'pendingforpayment',
    'Uploadfile',
    'constructor',
    '',
    null,
    undefined,
  ])('gives no text for %p in either language', (code) => {
    expect(codeText(code)).toBeUndefined();
    switchLanguage('ar');
    expect(codeText(code)).toBeUndefined();
  });
});

describe('deviceLanguage', () => {
  const locales = getLocales as jest.MockedFunction<typeof getLocales>;
  // Fills in just two fields, 'ar-AE' giving the language code 'ar'; the cast stands in for the
  // rest of the locale type.
  const locale = (languageTag: string) =>
    ({ languageTag, languageCode: languageTag.slice(0, 2) }) as ReturnType<
      typeof getLocales
    >[number];

  it("gives the tag of the device's first preferred locale", () => {
    locales.mockReturnValue([locale('ar-AE'), locale('en-US')]);
    expect(deviceLanguage()).toBe('ar-AE');
    locales.mockReturnValue([locale('en-GB')]);
    expect(deviceLanguage()).toBe('en-GB');
  });

  it('gives an empty text when the device names no locale', () => {
    // The cast goes through `unknown` because the declared return type does not accept an empty
    // list directly.
    locales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLanguage()).toBe('');
  });
});
