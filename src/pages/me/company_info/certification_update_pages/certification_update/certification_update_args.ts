import type { JsonMap } from '@/utils/json_reader';

export interface CertificationUpdateArgs {
  /** The company detail as `CerInfoModel.toJson` writes it. */
  infoData: JsonMap;
  /** The parent names of the company's business scopes. */
  scopeList?: string[];
}
