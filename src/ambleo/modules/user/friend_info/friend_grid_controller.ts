import { action, makeObservable, observable } from 'mobx';
import type { UserInfoEntity } from '../../../model/records/user_info_entity';
import { viewerMaySee, visibilityCode } from '../../../services/visibility';
import type { SquareListType } from '../profile_api';
import { ProfileGridList } from '../mine/pages/profile_grid_list';

/** One tab of another user's page: the owner's visibility decides first, then the grid pages. */
export class FriendGridController {
  canSee = false;
  readonly grid: ProfileGridList;
  private ownerId = '';

  constructor(
    type: SquareListType,
    private readonly field: 'homepage_type' | 'homepage_dianzan',
  ) {
    this.grid = new ProfileGridList(type, () => this.ownerId);
    makeObservable<FriendGridController, 'setCanSee'>(this, { canSee: observable, setCanSee: action });
  }

  /** Once per page, on the loaded owner; a visible tab loads its first page. */
  async checkCanSeeStatus(owner: UserInfoEntity): Promise<void> {
    this.ownerId = String(owner.id ?? '');
    this.setCanSee(await viewerMaySee(this.ownerId, visibilityCode(owner[this.field])));
    if (this.canSee) await this.grid.requestNewData();
  }

  requestMoreData(): Promise<void> {
    return this.grid.requestMoreData();
  }

  private setCanSee(canSee: boolean): void {
    this.canSee = canSee;
  }
}
