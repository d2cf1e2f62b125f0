export * from './gromore_bridge';
export * from './gromore_callbacks';
export * from './gromore_configs';
export { keptFeedViewCallback } from './gromore_feed_view_store';
