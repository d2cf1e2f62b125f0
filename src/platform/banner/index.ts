export { Banner, type ShownBanner } from './banner';
export { BannerHost } from './banner_host';
