import { makeAutoObservable } from 'mobx';
import { signedInUser } from '../../services/user/signed_in_user';

/** What a scanned text leads to. */
export type ScanOutcome = { kind: 'mine' } | { kind: 'friend'; userId: string } | { kind: 'unknown' };

const personalCode = /^vm-(\d+)$/;

/**
 * Only "vm-" followed by decimal digits is a personal code; the own id leads to the own page, any
 * other to that user's page, everything else is unknown.
 */
export function scanOutcome(text: string, ownId: number | undefined): ScanOutcome {
  const userId = personalCode.exec(text)?.[1];
  if (userId === undefined) return { kind: 'unknown' };
  return ownId !== undefined && userId === String(ownId) ? { kind: 'mine' } : { kind: 'friend', userId };
}

/**
 * The scanner: it takes the first decoded text only and stays paused afterwards; the camera's texts
 * are ignored while a picture is being chosen.
 */
export class QrScanController {
  paused = false;
  choosingPicture = false;

  constructor(private readonly onOutcome: (outcome: ScanOutcome) => void) {
    makeAutoObservable<QrScanController, 'onOutcome' | 'handle'>(this, { onOutcome: false, handle: false });
  }

  onCameraText(text: string): void {
    if (!this.choosingPicture) this.handle(text);
  }

  /** A picture was chosen and decoded (nothing decoded counts as the empty text). */
  onPictureText(text: string | undefined): void {
    this.choosingPicture = false;
    this.handle(text ?? '');
  }

  setChoosingPicture(choosing: boolean): void {
    this.choosingPicture = choosing;
  }

  private handle(text: string): void {
    if (this.paused) return;
    this.paused = true;
    this.onOutcome(scanOutcome(text, signedInUser()?.id));
  }

  onClose(): void {
    this.paused = true;
  }
}
