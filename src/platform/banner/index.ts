export { Banner } from './banner';
export { BannerHost } from './banner_host';
