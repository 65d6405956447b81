// Local part: dot-joined runs without specials or blanks, or a quoted string; domain: a bracketed
// IPv4 or ASCII labels ending in two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address the send request may carry. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
