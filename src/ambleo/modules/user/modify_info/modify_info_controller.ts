import { RequestType } from '../../../wrap/picker/media_picker/media_picker_controller';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { UserService } from '../../../services/user/user_service';
import type { ProfileChange } from '../../../services/user/user_api';
import { DateUtil, parseDateText } from '../../../util/date_util';
import { uploadPicked } from '../../../util/picture_upload';
import { Toast } from '../../../util/toast';
import { SingleRun } from '../../../util/single_run';

const onePicture = { maxAssets: 1, requestType: RequestType.image };

interface PickedArea {
  Name?: string;
  Id?: string;
}

/** The pickers and pages profile editing opens; each picker resolves with the choice, or nothing when closed. */
export interface ModifyInfoRoutes {
  /** The permission-reason dialog: true once the user agreed. */
  askPermission(text: string): Promise<boolean>;
  /** The media picker; empty when nothing was picked. */
  pickMedias(options: { maxAssets: number; requestType: RequestType }): Promise<readonly { path: string }[]>;
  pickSex(code: number): Promise<number | undefined>;
  pickBirthday(start: Date, show: boolean): Promise<{ date: Date; show: boolean } | undefined>;
  pickAddress(
    province: string,
    city: string,
    district: string,
    show: boolean,
  ): Promise<{ province: PickedArea; city: PickedArea; district: PickedArea; show: boolean } | undefined>;
}

const showFlag = (show: boolean) => (show ? '1' : '2');

/** The names an address preselects: two parts are province and city, three add the district, anything else none. */
function addressParts(address: string | undefined): [string, string, string] {
  const parts = (address ?? '').split('·');
  if (parts.length === 2) return [parts[0]!, parts[1]!, ''];
  if (parts.length === 3) return [parts[0]!, parts[1]!, parts[2]!];
  return ['', '', ''];
}

/** Profile editing: each field is saved on its own, through the user service, right after it is chosen. */
export class ModifyInfoController {
  /** One field at a time, from its picker to its save: a double tap opens one picker and saves once. */
  private readonly editing = new SingleRun();

  constructor(private readonly routes: ModifyInfoRoutes) {}

  private get user() {
    return UserService.find().userInfo;
  }

  selectUserAvatar(): Promise<void> {
    return this.editing.run(() => this.selectPicture((url) => ({ userImg: url }), '头像'));
  }

  selectBgImage(): Promise<void> {
    return this.editing.run(() => this.selectPicture((url) => ({ bjImg: url }), '背景'));
  }

  selectSex(current: number): Promise<void> {
    return this.editing.run(async () => {
      const sex = await this.routes.pickSex(current);
      if (sex === undefined) return;
      await this.save({ sex: String(sex) }, '性别修改失败');
    });
  }

  selectBirthday(): Promise<void> {
    return this.editing.run(async () => {
      const user = this.user;
      const start = parseDateText(user?.birthday ?? '') ?? new Date();
      const picked = await this.routes.pickBirthday(start, user?.is_show_birthday === 1);
      if (!picked) return;
      await this.save({ birthday: DateUtil.dateToString(picked.date), isShowBirthday: showFlag(picked.show) }, '生日修改失败');
    });
  }

  selectAddress(): Promise<void> {
    return this.editing.run(async () => {
      const user = this.user;
      const picked = await this.routes.pickAddress(...addressParts(user?.address), user?.is_show_address === 1);
      if (!picked) return;
      const { province, city, district, show } = picked;
      await this.save(
        {
          address: [province, city, district].map((area) => area.Name ?? '').join('·'),
          provinceId: province.Id ?? '',
          cityId: city.Id ?? '',
          districtId: district.Id ?? '',
          isShowAddress: showFlag(show),
        },
        '地址修改失败',
      );
    });
  }

  /** Under the loading overlay; success dismisses it, failure toasts `failureText`. */
  private async save(change: ProfileChange, failureText: string): Promise<boolean> {
    Toast.loading();
    const saved = await UserService.find().modifyUserInfo(change);
    if (saved) Toast.dismiss();
    else Toast.text(failureText);
    return saved;
  }

  private async selectPicture(change: (url: string) => ProfileChange, what: string): Promise<void> {
    if (!(await ZVPermissionUtil.hasExternalPermission())) {
      if (!(await this.routes.askPermission('我们需要文件权限来获取您的照片/视频文件'))) return;
      if (!(await ZVPermissionUtil.requestStoragePermissions())) return;
    }
    const url = await uploadPicked(await this.routes.pickMedias(onePicture));
    if (url === undefined) return;
    const saved = await UserService.find().modifyUserInfo(change(url));
    Toast.text(`${what}修改${saved ? '成功' : '失败'}`);
  }
}
