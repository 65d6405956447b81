/** The refusal of "保存", phone first; undefined when both fields are filled. */
export function deliveryRefusal(phone: string, name: string): string | undefined {
  if (phone === '') return '手机号不能为空';
  if (name === '') return '姓名不能为空';
  return undefined;
}

/** The save body: `id` only for a given customer. */
export function deliveryBody(
  name: string,
  phone: string,
  customerId: string,
): { deliveryName: string; deliveryPhone: string; id?: string } {
  return customerId === ''
    ? { deliveryName: name, deliveryPhone: phone }
    : { deliveryName: name, deliveryPhone: phone, id: customerId };
}

export const PHONE_MAX = 20;
export const NAME_MAX = 50;
