export { DeepLinks } from './deep_links';
