import { UserInfoEntity } from './user_info_entity';

/** Stores the user record in the key-value box as the one JSON text of its writer. */
export const UserInfoAdapter = {
  write(record: UserInfoEntity): string {
    return JSON.stringify(UserInfoEntity.toJson(record));
  },
  /** Throws when the stored text is not the JSON text of an object. */
  read(text: string): UserInfoEntity {
    return UserInfoEntity.fromJson(JSON.parse(text));
  },
};
