export interface WebArgs {
  title?: string;
  /** Loaded only when it is an http or https address. */
  url: string;
}
