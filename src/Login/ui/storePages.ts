/** The app's store pages, fixed for the build like its other addresses. */
export const STORE_PAGES = {
  ios: 'itms-apps://apps.apple.com/app/id1498512345',
  android: 'https://play.google.com/store/apps/details?id=com.halvex.mobile',
} as const;
