export interface PublishListArgs {
  /** True: quality and safety notices; false: business notices. */
  isQualityPage?: boolean;
}
