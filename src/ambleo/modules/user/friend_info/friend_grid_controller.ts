import { action, makeObservable, observable } from 'mobx';
import type { UserInfoEntity } from '../../../model/records/user_info_entity';
import { IMService } from '../../../services/im_service';
import type { SquareListType } from '../profile_api';
import { ProfileGridList } from '../mine/pages/profile_grid_list';

/** A visibility setting as a number: the backend sends some as numeric text ("1"), which means the same. */
export function visibilityCode(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** Whether the owner's setting lets the signed-in user see a list: 1 all, 2 IM friends, 3 close friends, else nobody. */
async function maySee(code: number | undefined, ownerId: string): Promise<boolean> {
  const im = IMService.ifStarted();
  switch (code) {
    case 1:
      return true;
    case 2:
      return (await im?.isFriend(ownerId)) ?? false;
    case 3:
      return (await im?.isCloseFriend(ownerId)) ?? false;
    default:
      return false;
  }
}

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
    this.setCanSee(await maySee(visibilityCode(owner[this.field]), this.ownerId));
    if (this.canSee) await this.grid.requestNewData();
  }

  requestMoreData(): Promise<void> {
    return this.grid.requestMoreData();
  }

  private setCanSee(canSee: boolean): void {
    this.canSee = canSee;
  }
}
