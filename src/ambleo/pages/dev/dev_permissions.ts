import type { PermissionKind, PermissionStatus } from '../../../platform/permissions';
import { permissionsSim } from '../../../platform/permissions/sim';

declare global {
  interface Window {
    /** Development and demo builds: what a runtime permission holds, and what the user answers when asked. */
    ambleoPermissions?: {
      setState(kind: PermissionKind, status: PermissionStatus): void;
      answerWith(kind: PermissionKind, status: PermissionStatus): void;
    };
  }
}

/** A browser has no runtime permissions to refuse, so development and demo builds let a tester script them. */
export function installDevPermissions(): void {
  window.ambleoPermissions = {
    setState: (kind, status) => permissionsSim.setState(kind, status),
    answerWith: (kind, status) => permissionsSim.answerWith(kind, status),
  };
}
