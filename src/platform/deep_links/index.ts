export { DeepLinks, type LinkHandler } from "./deep_links";
