export interface CertificationSubmitArgs {
  /** The company the qualifications are for. */
  orgId?: string;
  /** The enterprise type whose qualifications are asked for. */
  enterpriseId?: string;
  reason?: string;
  /** Start from the type's descriptors, without the qualifications saved before. */
  isNeedCleanData?: boolean;
}
