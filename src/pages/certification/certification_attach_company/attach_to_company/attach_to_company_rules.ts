import { AttachToCompanyModel } from '@/pages/certification/model/certification_model';

/** At most three characters of the city name, then "...". */
export function formatCityName(name: string): string {
  return [...name].length <= 3 ? name : `${[...name].slice(0, 3).join('')}...`;
}

/** The picker's code as text: an integer code becomes its digits. */
export function cityCodeText(code: unknown): string {
  if (typeof code === 'number') return Number.isFinite(code) ? String(Math.trunc(code)) : '';
  return typeof code === 'string' ? code : '';
}

/**
 * A tap inverts the tapped company's tick and clears every other one. Companies are told apart
 * by id, so two of the same name never tick together.
 */
export function tickOne(list: readonly AttachToCompanyModel[], tapped: AttachToCompanyModel): void {
  for (const m of list) m.checked = m.id === tapped.id ? !m.checked : false;
}

/** The records of `list` whose name holds the keyword as plain, case-sensitive text. */
export function matching(
  list: readonly AttachToCompanyModel[],
  keyword: string,
): AttachToCompanyModel[] {
  if (!keyword) return [];
  return list.filter((m) => (m.name ?? '').includes(keyword));
}

export function copyOf(m: AttachToCompanyModel): AttachToCompanyModel {
  return AttachToCompanyModel.fromJson(m.toJson());
}
