/** What the shared views read of the signed-in user. */
export interface SignedInUserInfo {
  id: number;
  user_name: string;
  user_img: string;
  introduce: string;
}

let current: SignedInUserInfo | undefined;

/**
 * The signed-in user as the user card and the QR scanner see it. `UserService` will own the user;
 * until it exists, whoever signs in (the demo, a test) sets it here.
 */
export const SignedInUser = {
  current: (): SignedInUserInfo | undefined => current,
  set(user: SignedInUserInfo | undefined): void {
    current = user;
  },
};
