/*
 * Carries out the account page's actions, reading the user from UserService and leaving through
 * callbacks, so it depends on no route.
 */
import { UMengPlugin } from '../../../plugin/umeng_plugin';
import { UserService } from '../../../services/user/user_service';

export interface AccountAndSafeRoutes {
  toQrCode(card: { userId: string; introduce: string; avatar: string; nickname: string }): void;
  toWriteOff(): void;
}

/** The account and security page's actions. */
export class AccountAndSafeController {
  constructor(private readonly routes: AccountAndSafeRoutes) {}

  showQrCode(): void {
    const user = UserService.find().userInfo;
    // With no user loaded the card still opens, with every field an empty string.
    this.routes.toQrCode({ userId: String(user?.id ?? ''), introduce: user?.introduce ?? '', avatar: user?.user_img ?? '', nickname: user?.user_name ?? '' });
  }

  onWriteOffTap(): void {
    UMengPlugin.report('clickWriteOff');
    this.routes.toWriteOff();
  }
}
