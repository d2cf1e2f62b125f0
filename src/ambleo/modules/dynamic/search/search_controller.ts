import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { ReportEvent, UMengPlugin } from '../../../plugin/umeng_plugin';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { HiveUtil } from '../../../util/hive_util';
import { Toast } from '../../../util/toast';
import type { RandomTopicEntity } from './model/random_topic_entity';
import { SearchApi, type SearchType } from './search_api';

/** The tabs of the search results, in order; a tab's search type is 6 less its index. */
export const searchTabTitles = ['内容', '地点', '路线', '定位', '话题', '用户'] as const;
export const searchTypeOf = (index: number) => (6 - index) as SearchType;

/** What the search page opens. */
export interface SearchPageRoutes {
  toTopicDetail(topicId: string): void;
}

/** Where a result tab reads the keyword of its search page. */
export interface SearchKeyword {
  readonly keyword: string;
}

const logged = (what: string) => (error: unknown) => LogUtils.e(`search history: ${what} failed (${error instanceof Error ? error.message : String(error)})`);

/**
 * The search page: the search field, the history (stored under "searchHistory", newest first, each text
 * once), the recommended topics, and the keyword of the last search, which every result tab reads. Each
 * search tells the tabs through the `search` event.
 */
export class SearchController implements SearchKeyword {
  history: string[] = [];
  /** The history view until the first search of a word; the result tabs from then on. */
  historyMode = true;
  /** The trimmed text of the last search; "" after an empty search or an emptied field. */
  keyword = '';
  topics: RandomTopicEntity[] = [];
  fieldText = '';

  constructor(private readonly routes: SearchPageRoutes) {
    makeObservable<SearchController, 'addStoredHistory' | 'setTopics'>(this, {
      history: observableRef,
      historyMode: observable,
      keyword: observable,
      topics: observableRef,
      fieldText: observable,
      setFieldText: action,
      search: action,
      onContentClear: action,
      clearSearchHistory: action,
      onHistoryTap: action,
      addStoredHistory: action,
      setTopics: action,
    });
  }

  // The stored history, read once; what the page stores waits for it, so a search made before it was read
  // keeps the older entries behind it instead of replacing them in the store.
  private storedRead: Promise<void> | undefined;
  private historyRead = false;
  // Cleared before the stored history was read: that history is gone, not merged in when it arrives.
  private clearedBeforeRead = false;

  onReady(): void {
    void this.readStoredHistory();
  }

  /** The field's text as typed; emptying it empties the keyword. */
  setFieldText(text: string, type: SearchType): void {
    const emptied = text === '' && this.fieldText !== '';
    this.fieldText = text;
    if (emptied) this.onContentClear(type);
  }

  /** Searches the field's text without its outer blanks (the field keeps them); an empty text empties every tab. */
  search(type: SearchType): void {
    const word = this.fieldText.trim();
    if (word === '') {
      Toast.text('请输入关键字');
    } else {
      this.historyMode = false;
      this.history = [word, ...this.history.filter((entry) => entry !== word)];
      this.storeHistory('storing');
    }
    this.keyword = word;
    EventBusUtil.fire(EventType.search, { data: type });
  }

  onContentClear(type: SearchType): void {
    this.keyword = '';
    EventBusUtil.fire(EventType.search, { data: type });
  }

  onHistoryTap(entry: string, type: SearchType): void {
    this.fieldText = entry;
    this.search(type);
  }

  clearSearchHistory(): void {
    UMengPlugin.report(ReportEvent.clickSearchCleanHistory);
    this.history = [];
    if (!this.historyRead) this.clearedBeforeRead = true;
    this.storeHistory('clearing');
  }

  /** A failed reply leaves the topics shown. */
  async requestRecommendTopicList(): Promise<void> {
    const reply = await SearchApi.getRandomTopic();
    if (reply.success) this.setTopics(reply.data);
  }

  onTopicTap(topic: RandomTopicEntity): void {
    UMengPlugin.report(ReportEvent.clickSearchTabRecommendTopic);
    this.routes.toTopicDetail(String(topic.id));
  }

  /** The tab bar's analytics: the content tab reports one event, every other tab the other. */
  onTabTap(index: number): void {
    UMengPlugin.report(index === 0 ? ReportEvent.clickSearchTabUser : ReportEvent.clickSearchTabTopic);
  }

  private readStoredHistory(): Promise<void> {
    this.storedRead ??= HiveUtil.getStringList()
      .then((stored) => this.addStoredHistory(stored), logged('reading'))
      .then(() => {
        this.historyRead = true;
      });
    return this.storedRead;
  }

  /** Stores the history as it stands once the stored one has been merged in. */
  private storeHistory(what: string): void {
    void this.readStoredHistory()
      .then(() => HiveUtil.putStringList(this.history))
      .catch(logged(what));
  }

  /** The stored history after what this page searched already, each text once. */
  private addStoredHistory(stored: string[]): void {
    if (this.clearedBeforeRead) return;
    this.history = [...this.history, ...stored.filter((entry) => !this.history.includes(entry))];
  }

  private setTopics(topics: RandomTopicEntity[]): void {
    this.topics = topics;
  }
}

/** A result tab's subscription to its page's searches: every search, whatever its type, reloads the tab. */
export class SearchSubscription {
  private subscription: EventSubscription | undefined;

  start(onSearch: () => void): void {
    this.subscription ??= EventBusUtil.listen(EventType.search, onSearch);
  }

  stop(): void {
    EventBusUtil.cancel(this.subscription);
    this.subscription = undefined;
  }
}
