import type { AssetLoader } from '../Platform/Assets';
import { ServiceKey } from '../Platform/ServiceLocator';
import type { Tenant } from './domain/Tenant';
import { Logger } from './Logger';
import defaultStringsFile from '../../assets/strings/Default.json';

type Strings = Readonly<Record<string, unknown>>;

export interface LocalStringProtocol {
  readonly selectedLocale: Tenant | undefined;
  readonly localStrings: Strings;
  readonly defaultStrings: Strings;
  setLocale(tenant: Tenant): Promise<boolean>;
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

export const BUNDLED_DEFAULT_STRINGS: Strings = defaultStringsFile;

/**
 * The texts of the app, from the strings files that ship with it. The default strings are bundled, so lookups
 * work from the first frame; the tenant's file is loaded by `setLocale`. When loads overlap, the one requested
 * last wins, whichever finishes first.
 */
export class LocalString implements LocalStringProtocol {
  private _selectedLocale: Tenant | undefined;
  private _localStrings: Strings = {};
  private latestRequest = 0;

  constructor(
    private readonly assets: AssetLoader,
    private _defaultStrings: Strings = BUNDLED_DEFAULT_STRINGS,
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
      const defaults = readStringsFile(await this.assets.readText('assets/strings/Default.json'));
      if (request !== this.latestRequest) return true;
      this._defaultStrings = defaults;
      return true;
    } catch (error) {
      void Logger.log(String(error));
      return false;
    }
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
