import type { AssetLoader } from '../Platform/Assets';
import { ServiceKey } from '../Platform/ServiceLocator';
import type { Tenant } from './domain/Tenant';
import { Logger } from './Logger';
import {
  contact_admin,
  login_back_to_login,
  login_connection_failure_message,
  login_connection_failure_title,
  logout,
  not_registered,
  tap_to_retry,
  unsupported_version_subtitle,
  unsupported_version_title,
} from '../../assets/strings/Default.json';

type Strings = Readonly<Record<string, unknown>>;

export interface LocalStringProtocol {
  readonly selectedLocale: Tenant | undefined;
  readonly localStrings: Strings;
  readonly defaultStrings: Strings;
  setLocale(tenant: Tenant): Promise<boolean>;
  readDefaultStrings(): Promise<Strings>;
  addDefaultStrings(strings: Strings): void;
}
export const LocalStringProtocol = new ServiceKey<LocalStringProtocol>('LocalStringProtocol');

/** A strings file is one JSON object of texts by key; anything else is refused whole. */
function readStringsFile(text: string): Strings {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A strings file must be a JSON object');
  }
  return value as Strings;
}

/**
 * The default texts in the first screen's JavaScript: those of the sign-in's own screens, which show before the
 * rest of the default file has arrived (the build keeps only these keys of it here). The whole file is read
 * with the later registrations (`readDefaultStrings`) and is in before any screen after the sign-in is built.
 */
export const START_UP_DEFAULT_STRINGS: Strings = {
  contact_admin,
  login_back_to_login,
  login_connection_failure_message,
  login_connection_failure_title,
  logout,
  not_registered,
  tap_to_retry,
  unsupported_version_subtitle,
  unsupported_version_title,
};

const DEFAULT_STRINGS_FILE = 'assets/strings/Default.json';

/**
 * The texts of the app, from the strings files that ship with it. The sign-in's default texts are bundled, so
 * its screens have them from the first frame; the rest of the default file comes with `addDefaultStrings`, the
 * tenant's file with `setLocale`. When loads overlap, the one requested last wins, whichever finishes first.
 */
export class LocalString implements LocalStringProtocol {
  private _selectedLocale: Tenant | undefined;
  private _localStrings: Strings = {};
  private latestRequest = 0;

  constructor(
    private readonly assets: AssetLoader,
    private _defaultStrings: Strings = START_UP_DEFAULT_STRINGS,
  ) {}

  get selectedLocale(): Tenant | undefined {
    return this._selectedLocale;
  }
  get localStrings(): Strings {
    return this._localStrings;
  }
  get defaultStrings(): Strings {
    return this._defaultStrings;
  }

  async setLocale(tenant: Tenant): Promise<boolean> {
    const request = ++this.latestRequest;
    this._selectedLocale = tenant;
    try {
      const local = readStringsFile(await this.assets.readText(`assets/strings/${tenant}.json`));
      if (request !== this.latestRequest) return true;
      this._localStrings = local;
      const defaults = await this.readDefaultStrings();
      if (request !== this.latestRequest) return true;
      this._defaultStrings = defaults;
      return true;
    } catch (error) {
      void Logger.log(String(error));
      return false;
    }
  }

  /** The whole default strings file; fails when it cannot be read. */
  async readDefaultStrings(): Promise<Strings> {
    return readStringsFile(await this.assets.readText(DEFAULT_STRINGS_FILE));
  }

  /** Adds the default texts of keys not held yet: a default file read by `setLocale` meanwhile is kept. */
  addDefaultStrings(strings: Strings): void {
    this._defaultStrings = { ...strings, ...this._defaultStrings };
  }
}

export const NOT_FOUND = 'not found';

let lookup: () => LocalStringProtocol = () => {
  throw new Error('GetString is used before the registry is set up');
};

export const GetString = {
  /** Wired by the registry to its `LocalStringProtocol` entry. */
  bind(source: () => LocalStringProtocol): void {
    lookup = source;
  },

  /** The tenant's text of a key, else the default text, else "not found". */
  getString(key: string): string {
    const strings = lookup();
    const local = strings.localStrings[key];
    if (typeof local === 'string') return local;
    const fallback = strings.defaultStrings[key];
    if (typeof fallback === 'string') return fallback;
    return NOT_FOUND;
  },
};
