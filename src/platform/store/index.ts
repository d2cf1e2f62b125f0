export { KeyValueBox } from './key_value_box';
export { EncryptedStore } from './encrypted_store';
export { AppPreferences } from './preferences';
export { UnreadableValueError } from './aes_gcm';
