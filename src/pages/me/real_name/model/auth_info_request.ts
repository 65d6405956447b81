import { API } from '@/services/api';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import { AuthInfoModel } from './auth_info_model';

/** The account's real-name record; undefined for a failed, empty or unreadable answer. */
export async function requestUserPhoneAuth(): Promise<AuthInfoModel | undefined> {
  const model = await API.getUserPhoneAuth();
  if (model.code !== SUCCESS_CODE || model.data == null) return undefined;
  const info = tryParse(AuthInfoModel.fromJson, model.data);
  if (!info) qlog.w('real-name record unreadable');
  return info;
}
