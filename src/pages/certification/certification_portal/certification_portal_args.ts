export interface CertificationPortalArgs {
  /** The company's certification state, from the entry router. */
  approvalStatus?: number;
  /** A fresh certification: no status is loaded and the forms start empty. */
  isNeedCleanData?: boolean;
}
