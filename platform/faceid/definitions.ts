/** What the liveness SDK answers after a check; "10000" in `code` means the check succeeded. */
export interface MegLiveResult {
  code: string;
  /** The business token the captured package belongs to. */
  token: string;
  /** The captured liveness package, to be compared by the operator's API. */
  data: number[];
  [key: string]: unknown;
}

/** The face-verification SDK as the app reaches it. */
export interface FaceIdPlugin {
  /** Runs the live check for this business token ("megliveStart"). */
  megliveStart(options: { bizToken: string; language: string }): Promise<MegLiveResult>;
}
