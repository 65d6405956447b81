/** The purchase gate as the navigation operations pass it, with the entry router at hand. */
import { JumpEntryLoginOrAuthenticationList } from './entry_router';
import { needsLoginOrAuth } from './purchase_rule';

/** True when the gate has sent the user to the login or the entry router. */
export function gateBlocks(): boolean {
  return needsLoginOrAuth(() => void JumpEntryLoginOrAuthenticationList());
}
