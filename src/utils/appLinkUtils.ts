// Placeholder surface of the app's link utility; the app-link work fills it and keeps these names.
export type LinkParams = Record<string, string>;

export class AppLinkUtils {
  static readonly instance = new AppLinkUtils();

  /** The parameters of a type "2" launch link; null until one arrives. The shell reads "initPage". */
  launchParamsMap: LinkParams | null = null;

  /** Reads the link that launched the app and handles it with call type 0. */
  async getLaunchLink(): Promise<void> {}
}
