import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { isJsonMap } from '@/utils/json_reader';
import { HomeMarketingDialogModel } from './home_marketing_dialog_model';

export const POPUP_CLOSE = 'page_close';
export const POPUP_JUMP = 'page_jump';
const NEXT_POPUP_DELAY_MS = 200;

/** Shows the models in turn while each closes with "page_close"; resolves once the first closed. */
export async function LoopDialog(list: readonly HomeMarketingDialogModel[]): Promise<void> {
  const [first, ...rest] = list;
  if (!first) return;
  const result = await Nav.push(AppRoutes.HomeMarketingDialogPage, first);
  if (result !== POPUP_CLOSE || rest.length === 0) return;
  setTimeout(() => void LoopDialog(rest), NEXT_POPUP_DELAY_MS);
}

/** At most `maxCount` marketing pop-ups of the platform, one after another. */
export async function showHomeMarkingDialog(maxCount: number): Promise<void> {
  if (maxCount <= 0) return;
  const model = await API.popupList();
  if (model.success !== true || !Array.isArray(model.data)) return;
  if (!model.data.every(isJsonMap)) return;
  let list: HomeMarketingDialogModel[];
  try {
    list = model.data.map((j) => HomeMarketingDialogModel.fromJson(j));
  } catch {
    return;
  }
  await LoopDialog(list.slice(0, maxCount));
}
