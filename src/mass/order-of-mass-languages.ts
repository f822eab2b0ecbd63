// The languages of the order of mass, in menu order.
export interface LanguageRow {
  /** names the text file and is what the store keeps */
  id: string;
  /** the language's own name: menu item and column heading */
  desc: string;
  /** the Norwegian name, for the tooltip */
  title: string;
  /**
   * Taken over by `setHeading` for the paragraph with the language name. `displayText` gives the
   * text cells a language tag but no direction, so this value does not reach the rows below the
   * heading.
   */
  dir: 'ltr' | 'rtl';
}

/**
 * The order carries meaning: `findLanguage` returns a position here and falls back to 0, so
 * Norwegian has to stay first, and the menu tooltip counts from 1, as in `8: Engelsk` for index 7.
 * An id must be unique and made of plain lower-case letters, because `textUrl` gives no address
 * for others and the menu builds element ids from it. Where an id is not the language's own tag,
 * `LANGUAGE_TAGS` needs an entry too. A new row also calls for a text file, which the build
 * supplies as a sample.
 */
export const massLanguages: readonly LanguageRow[] = [
  { id: 'no', desc: 'Norsk', title: 'Norsk bokmål', dir: 'ltr' },
  { id: 'nn', desc: 'Nynorsk', title: 'Norsk nynorsk', dir: 'ltr' },
  { id: 'dk', desc: 'Dansk', title: 'Dansk', dir: 'ltr' },
  { id: 'sv', desc: 'Svenska', title: 'Svensk', dir: 'ltr' },
  { id: 'is', desc: 'Íslenska', title: 'Islandsk', dir: 'ltr' },
  { id: 'fi', desc: 'Suomi', title: 'Finsk', dir: 'ltr' },
  { id: 'la', desc: 'Latin', title: 'Latin', dir: 'ltr' },
  { id: 'en', desc: 'English', title: 'Engelsk', dir: 'ltr' },
  { id: 'de', desc: 'Deutsch', title: 'Tysk', dir: 'ltr' },
  { id: 'fr', desc: 'Français', title: 'Fransk', dir: 'ltr' },
  { id: 'it', desc: 'Italiano', title: 'Italiensk', dir: 'ltr' },
  { id: 'es', desc: 'Español', title: 'Spansk', dir: 'ltr' },
  { id: 'pt', desc: 'Português', title: 'Portugisisk', dir: 'ltr' },
  { id: 'pl', desc: 'Polski', title: 'Polsk', dir: 'ltr' },
  { id: 'vn', desc: 'Tiếng Việt', title: 'Vientamesisk', dir: 'ltr' },
  { id: 'lt', desc: 'Lietuvių', title: 'Litauisk', dir: 'ltr' },
  { id: 'ua', desc: 'Українська', title: 'Ukrainsk', dir: 'ltr' },
  { id: 'et', desc: 'Eesti', title: 'Estisk', dir: 'ltr' },
  { id: 'hi', desc: 'Hiligaynon', title: 'Hiligaynon (Filippinene)', dir: 'ltr' },
  { id: 'cb', desc: 'Cebuano', title: 'Cabuano (Filippinene)', dir: 'ltr' },
  { id: 'tl', desc: 'Tagalog', title: 'Tagalog (Filippinene)', dir: 'ltr' },
  { id: 'ka', desc: 'Kapampangan', title: 'Kapampangan (Filippinene)', dir: 'ltr' },
  { id: 'ta', desc: 'தமிழ்', title: 'Tamil', dir: 'ltr' },
  { id: 'hu', desc: 'Magyar', title: 'Ungarsk', dir: 'ltr' },
  { id: 'sk', desc: 'Slovenčina', title: 'Slovensk', dir: 'ltr' },
  { id: 'sw', desc: 'Kiswahili', title: 'Kiswahili', dir: 'ltr' },
  { id: 'ig', desc: 'Igbo', title: 'Igbo (Nigeria)', dir: 'ltr' },
  { id: 'ru', desc: 'Русский', title: 'Russisk', dir: 'ltr' },
  { id: 'cz', desc: 'Čeština', title: 'Tsjekkisk', dir: 'ltr' },
  { id: 'hr', desc: 'Hrvatski', title: 'Kroatisk', dir: 'ltr' },
  { id: 'id', desc: 'Bahasa Indonesia', title: 'Bahasa (Indonesia)', dir: 'ltr' },
  { id: 'ar', desc: 'اللغة العربي', title: 'Arabisk', dir: 'rtl' },
  { id: 'ko', desc: '한국어', title: 'Koreansk', dir: 'ltr' },
  { id: 'zh', desc: '中文', title: 'Kinesisk', dir: 'ltr' },
];
