/*
 * Hands every manager the channel's static `instance`, read at construction.
 */
import { BaiduYingYanMethodChannel } from '../method_channel/trace_method_channel';

export class BaseManager {
  readonly methodChannel = BaiduYingYanMethodChannel.instance;
}
