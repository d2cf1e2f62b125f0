import { dynamic, int, nested, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';
import { UserInfoEntity } from '../../../../model/records/user_info_entity';

/** A phone-contact row; registered, though no reply of the app is read into it. */
export const ContactItem = nullableRecord('ContactItem', {
  id: int,
  phone: string,
  user_id: int,
  phone_user_id: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  get_user_info: nested(UserInfoEntity),
});
export type ContactItem = RecordOf<typeof ContactItem>;

registerRecords(ContactItem);
