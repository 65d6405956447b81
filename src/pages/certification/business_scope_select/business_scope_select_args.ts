import type { BusinessScopeModel } from '../model/business_scope_model';

/** The chosen children, in the order they were ticked; no result when closed otherwise. */
export interface BusinessScopeSelectResult {
  list: BusinessScopeModel[];
}
