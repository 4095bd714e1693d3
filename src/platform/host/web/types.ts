// The simulated host's Xiaomi sign-in hook: the contract its stand-in and its method table share.

/** What "requestXiaoMiCode" answers: "error" empty on success, else the reason to show. */
export interface XiaoMiSignInResult {
  error: string;
  code: string;
  state: string;
}

export type XiaoMiSignIn = () => Promise<XiaoMiSignInResult>;
