// Build settings, from config/app.json and environment variables (see vite.config.ts).
export interface AppConfig {
  /** the app's package identifier; begins the version key */
  packageId: string;
  /** scheme and host of the maker's web site, for the information page */
  infoPageHost: string;
  /** public https address of the content tree; shared addresses are made absolute against it */
  contentBase: string;
  /** address of the maker's web API, relative to the app or absolute */
  webApiBase: string;
  /** map service key; empty by default and never logged */
  mapKey: string;
  mapScriptUrl: string;
  /** scheme and host of the map service's web pages (the route page) */
  mapWebHost: string;
  ticketSite: string;
}

declare const __APP_CONFIG__: AppConfig;

export const appConfig: AppConfig =
  typeof __APP_CONFIG__ !== 'undefined'
    ? __APP_CONFIG__
    : {
        packageId: 'no.example.messebok',
        infoPageHost: 'https://www.example.org',
        contentBase: 'https://www.example.org/lumiven/',
        webApiBase: 'api/',
        mapKey: '',
        mapScriptUrl: '',
        mapWebHost: '',
        ticketSite: '',
      };

export const INFO_PAGE_PATH = '/organisasjon/rvs/app';

export function infoPageAddress(): string {
  return appConfig.infoPageHost.replace(/\/+$/, '') + INFO_PAGE_PATH;
}

export function versionKey(): string {
  return `${appConfig.packageId}.version.magic`;
}
