import type { EnterpriseTypeModel } from './certification_model';

/** The fields an enterprise-type pick writes. */
export interface TypeFields {
  typeIndex: number;
  enterpriseType: EnterpriseTypeModel;
  customerTypeId: string;
}

/** Writes the type at `i` into the form; false when there is none there (an empty list). */
export function writePickedType(
  m: TypeFields,
  types: readonly EnterpriseTypeModel[],
  i: number,
): boolean {
  const t = types[i];
  if (!t) return false;
  m.typeIndex = i;
  m.enterpriseType = t;
  m.customerTypeId = t.id;
  return true;
}
