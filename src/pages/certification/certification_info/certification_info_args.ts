export interface CertificationInfoArgs {
  /** The last review's rejection reason; empty when there is none. */
  reason?: string;
  /** Start from an empty form: nothing is loaded and the save sends no company id. */
  isNeedCleanData?: boolean;
}
