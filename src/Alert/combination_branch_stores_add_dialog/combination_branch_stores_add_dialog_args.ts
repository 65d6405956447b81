import type { CartValidateItem } from '@/components/near_expiry_validate/near_expiry_validate_model';
import type { RelatedCustomerList } from '@/pages/certification/certification_attach_company/branch_store_manager/chain_shop_model';

/** The chain's branch stores to choose from, and one near-expiry item per package to add. */
export interface CombinationBranchStoresAddDialogArgs {
  /** Store records, or the chain answer's maps of them, in the answer's order. */
  customerList?: readonly (RelatedCustomerList | unknown)[];
  /** Each with the count for one store. */
  validateItems?: readonly CartValidateItem[];
}

/** The customer ids of the chosen stores, in list order. */
export type CombinationBranchStoresAddDialogResult = string[];
