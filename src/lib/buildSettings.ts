/**
 * Addresses and store identities given to the build as EXPO_PUBLIC_* settings, each with the
 * value of the published app as its default. Read here and nowhere else. They are public:
 * nothing secret belongs among them.
 */

/** The setting when it is given and not blank, else the default. */
export function settingOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A host name or address without a trailing slash, so paths can be appended to it. */
const withoutTrailingSlash = (value: string) => value.replace(/\/+$/, '');

export interface BuildSettings {
  /** Where the help mail goes. */
  supportEmail: string;
  /** The maker's web site, with its scheme; the privacy page lies under it. */
  makerSite: string;
  /** The Android application id, as the store knows it. */
  androidApplicationId: string;
  /** The app's id in the iOS app store; a release build sets it. */
  iosStoreId: string;
  /** The host of the iOS app store's pages. */
  iosStoreHost: string;
  /** The host of the Android store's web pages, for a browser that cannot open the store app. */
  androidStoreHost: string;
  /** The host of the platform vendor's standard terms of use for apps. */
  termsHost: string;
  /** Where an e-mail sign-in link returns to on a phone: the cloud project's hosting address. */
  signInLinkUrl: string;
  /** The OAuth web client Google's identity tokens are issued for; public, and empty until a build sets it. */
  googleWebClientId: string;
  /** The iOS OAuth client, for a build without the vendor's configuration file; may stay empty. */
  googleIosClientId: string;
  /**
   * The attribution SDK's developer key. It names the app to that service and ships in every
   * copy of the app, so it is no secret; a release build sets it.
   */
  attributionDevKey: string;
  /** The maker's host of short links, under which the invitation link lies. */
  inviteLinkHost: string;
}

export const buildSettings: BuildSettings = Object.freeze({
  // Each name is written out in full: the bundler inlines only literal EXPO_PUBLIC_* reads.
  supportEmail: settingOr(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@halvero.app'),
  makerSite: withoutTrailingSlash(settingOr(process.env.EXPO_PUBLIC_MAKER_SITE, 'https://halvero.app')),
  androidApplicationId: settingOr(process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID, 'app.halvero'),
  iosStoreId: settingOr(process.env.EXPO_PUBLIC_IOS_STORE_ID, 'id0000000000'),
  iosStoreHost: settingOr(process.env.EXPO_PUBLIC_IOS_STORE_HOST, 'apps.apple.com'),
  androidStoreHost: settingOr(process.env.EXPO_PUBLIC_ANDROID_STORE_HOST, 'play.google.com'),
  termsHost: settingOr(process.env.EXPO_PUBLIC_TERMS_HOST, 'www.apple.com'),
  signInLinkUrl: settingOr(process.env.EXPO_PUBLIC_SIGN_IN_LINK_URL, 'https://halvero.web.app'),
  googleWebClientId: settingOr(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: settingOr(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  attributionDevKey: settingOr(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY, ''),
  inviteLinkHost: settingOr(process.env.EXPO_PUBLIC_INVITE_LINK_HOST, 'go.halvero.app'),
});
