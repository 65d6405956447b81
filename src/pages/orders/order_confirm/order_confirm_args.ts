import type { JsonMap } from '@/utils/json_reader';

/** The draft a cart (or a seckill or group-buy button) hands to order confirmation. */
export interface OrderConfirmArgs {
  /** The draft's number; of a head office's multi-customer draft with `isHeadOfficeDraft`. */
  mainSC: string;
  /** True for a draft; otherwise `mainSC` is one shop order, shown read-only. */
  isMain: boolean;
  /** The very body that made the draft; confirmation adds its own keys when it submits. */
  params: JsonMap;
  isHeadOfficeDraft?: boolean;
  /**
   * Called once when the page is on screen with the draft's figures (or its failure) drawn, or
   * when it closes before: the opener's tap guard holds until then.
   */
  onAtRest?: () => void;
}
