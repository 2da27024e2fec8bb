/** The installed app's version and the store page that offers a newer one. */
export abstract class AppVersion {
  abstract installedVersion(): Promise<string>;
  /** Opens this app's page in the app store; resolves false when that is not possible. */
  abstract openStorePage(): Promise<boolean>;
}
