// The date library under the range calendar ships no types; this is the part the app sets.
declare module 'xdate' {
  type LocaleNames = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  };

  const XDate: {
    locales: Record<string, LocaleNames>;
    defaultLocale: string;
  };
  export default XDate;
}
