export * from './share_dialogs';
export * from './tip_dialogs';
