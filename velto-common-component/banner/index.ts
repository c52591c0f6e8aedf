export { Guide, BANNER_HEIGHT, type GuideProps } from './Guide';
export { GuideAndroid, type GuideAndroidProps } from './GuideAndroid';
export { PositionIndicator, type PositionIndicatorProps } from './PositionIndicator';
export { openBannerLink, BANNER_TURN_MS, BANNER_TAP_WINDOW_MS, BANNER_TAP_LOCK_MS, type BannerEntry, type BannerNavigation } from './bannerLink';
