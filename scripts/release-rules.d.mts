// Types of the release check's rules, for its unit test.
export interface SigningSettings {
  readonly storeFile?: string;
  readonly storePassword?: string;
  readonly keyAlias?: string;
  readonly keyPassword?: string;
}
export interface SdkLevels {
  readonly compileSdkVersion: string;
  readonly targetSdkVersion: string;
  readonly minSdkVersion: string;
}
export interface ReleaseSettings {
  readonly admobAppId: string | undefined;
  readonly manifest: string;
  readonly adUnits: readonly { readonly what: string; readonly unitId: string; readonly setting: string }[];
  readonly privacyPolicyUrl: string | undefined;
  readonly appId: string;
  readonly versionCode: number;
  readonly releasedVersionCodes: Readonly<Record<string, number>>;
  readonly sdkLevels: SdkLevels;
  readonly signing: SigningSettings;
}
export declare const SAMPLE_PUBLISHER: string;
export declare const androidDir: string;
export declare const releasedVersionCodesFile: string;
export declare const signingNames: Readonly<Record<keyof SigningSettings, string>>;
export declare function parseProperties(text: string): Map<string, string>;
export declare function signingSettings(
  env: Readonly<Record<string, string | undefined>>,
  propertiesText?: string,
): SigningSettings;
export declare function releaseProblems(settings: ReleaseSettings): Promise<string[]>;
export declare function readReleasedVersionCodes(): Record<string, number>;
