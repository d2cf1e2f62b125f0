export * from './permission_request_dialog';
export * from './share_dialogs';
export * from './tip_dialogs';
