/** Holds the Halvex API's base URL, which every service of that API puts in front of its "/api/" path. */
export class BaseUrlManager {
  private static current: BaseUrlManager | undefined;

  private constructor(readonly baseUrl: string) {}

  static get instance(): BaseUrlManager {
    if (!BaseUrlManager.current) throw new Error('BaseUrlManager is read before the registry is set up');
    return BaseUrlManager.current;
  }

  /** Set once by the registry from the build settings. */
  static configure(baseUrl: string): void {
    BaseUrlManager.current = new BaseUrlManager(baseUrl.replace(/\/+$/, ''));
  }
}
