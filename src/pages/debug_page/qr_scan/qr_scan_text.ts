/**
 * The login code of the computer's sign-in page: a JSON object whose "value" names the code at
 * the gateway. Anything else read by the scanner is not ours and is ignored.
 */
import { isJsonMap } from '@/utils/json_reader';

/** The code's "value" when the text is a login code, else undefined. */
export function scanLoginValue(text: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(decoded)) return undefined;
  const value = decoded.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
