/**
 * The purchase gate, light enough for the start-up path: the entry router it may open loads
 * with the navigation module.
 */
import { JumpEntryLoginOrAuthenticationList } from './deferred';
import { needsLoginOrAuth } from './purchase_rule';

/** False when the caller may go on; otherwise it has opened the login or the entry router. */
export function judgeNeedLoginOrAuth(): boolean {
  return needsLoginOrAuth(() => void JumpEntryLoginOrAuthenticationList());
}
