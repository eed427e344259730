// The calendar's date library ships no types; the app only sets its locales.
declare module 'xdate' {
  const XDate: { locales: Record<string, Record<string, string | string[]>>; defaultLocale: string };
  export default XDate;
}
