import { action, makeObservable, observable, observableRef } from 'mobx';
import { MediaUtil } from '../../../util/media_util';
import { Toast } from '../../../util/toast';
import { PagedLoader } from '../../../util/paged_loader';
import type { ChallengeInfoEntity, ChallengeInfoList } from '../challenge/model/challenge_info_entity';
import type { FooterState } from '../square/feed_controller';
import { JoinChallengeApi } from './join_challenge_api';

/** What the join-challenge sheet closes with. */
export interface JoinChallengeResult {
  resultStr: 'joinChallenge' | 'routeToSquareDetail' | 'share';
  /** "joinChallenge": its own post id; "routeToSquareDetail": the chosen post's id; "share": "". */
  resultData: string;
  /** The challenge's title; "" when there is none. */
  challengeTitle: string;
}

/** A cell's picture: a video shows its thumbnail, several pictures the first. */
export const cellPicture = (cell: ChallengeInfoList) => (MediaUtil.isVideo(cell.file ?? '') ? (cell.thumb ?? '') : (cell.file ?? '').split(',')[0]!);

/** A challenge's posts in pages of 20, the first with the challenge and who started it; every choice becomes a result. */
export class JoinChallengeController {
  challengeList: ChallengeInfoList[] = [];
  challengeInfoEntity: ChallengeInfoEntity | undefined = undefined;
  enablePullUp = false;
  footer: FooterState = 'idle';
  private readonly loader: PagedLoader<ChallengeInfoList, undefined, ChallengeInfoEntity>;

  constructor(private readonly squareId: string) {
    this.loader = new PagedLoader<ChallengeInfoList, undefined, ChallengeInfoEntity>(async (page) => {
      const reply = page === 1 ? await JoinChallengeApi.challengeInfo(squareId) : await JoinChallengeApi.challengeSquareList(page, squareId);
      return reply.success ? { items: reply.data.list ?? [], head: reply.data } : { failed: reply.msg };
    });
    makeObservable<JoinChallengeController, 'commit'>(this, {
      challengeList: observableRef,
      challengeInfoEntity: observableRef,
      enablePullUp: observable,
      footer: observable,
      commit: action,
    });
  }

  get challengeTitle(): string {
    return this.challengeInfoEntity?.challengeInfo?.content ?? '';
  }

  get launcherName(): string {
    return this.challengeInfoEntity?.launchUserInfo?.user_name ?? '';
  }

  /** The first page in place of the grid; a failure keeps what was shown. */
  async requestNewData(): Promise<void> {
    const result = await this.loader.refresh();
    if (result.status === 'loaded') this.commit({ list: result.items, entity: result.head, enablePullUp: !result.ended, footer: 'idle' });
    else if (result.status === 'failed') {
      Toast.text(result.msg);
      this.commit({ enablePullUp: false });
    }
  }

  /** The next page appended; a failure ends the list until the next refresh. */
  async requestMoreData(): Promise<void> {
    if (!this.enablePullUp || this.footer !== 'idle') return;
    this.commit({ footer: 'loading' });
    const result = await this.loader.loadMore();
    if (result.status === 'loaded') this.commit({ list: [...this.challengeList, ...result.items], footer: result.ended ? 'noMore' : 'idle' });
    else if (result.status === 'failed') {
      Toast.text(result.msg);
      this.commit({ footer: 'noMore' });
    } else this.commit({ footer: 'idle' });
  }

  onJoinChallengeTap(): JoinChallengeResult {
    return { resultStr: 'joinChallenge', resultData: this.squareId, challengeTitle: this.challengeTitle };
  }

  onShareChallengeTap(): JoinChallengeResult {
    return { resultStr: 'share', resultData: '', challengeTitle: this.challengeTitle };
  }

  onCellTap(cell: ChallengeInfoList): JoinChallengeResult {
    return { resultStr: 'routeToSquareDetail', resultData: cell.square_id === undefined ? '' : String(cell.square_id), challengeTitle: this.challengeTitle };
  }

  private commit(change: { list?: ChallengeInfoList[]; entity?: ChallengeInfoEntity; enablePullUp?: boolean; footer?: FooterState }): void {
    if (change.list) this.challengeList = change.list;
    if (change.entity) this.challengeInfoEntity = change.entity;
    if (change.enablePullUp !== undefined) this.enablePullUp = change.enablePullUp;
    if (change.footer) this.footer = change.footer;
  }
}
