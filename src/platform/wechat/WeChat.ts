export interface WeChatAuthResponse {
  /** 0 success, -2 cancelled by the user, -4 refused. */
  errCode: number;
  code?: string;
  state?: string;
}

/** The WeChat SDK as the app uses it. */
export interface WeChatApi {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Asks WeChat to authorise the app; the answer arrives on `onAuthResponse`. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
}
