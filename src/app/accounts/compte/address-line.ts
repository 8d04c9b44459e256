import { UserInfos } from '../../services/user.models';

/** The postal-address line: address, postal code, city and country, each given one joined by ", ". */
export function addressLine(infos: UserInfos | null | undefined): string {
  let line = '';
  for (const key of ['address', 'postal_code', 'city', 'country_name'] as const) {
    const value = infos?.[key];
    if (value === null || value === undefined) continue;
    line += (line !== '' ? ', ' : '') + String(value);
  }
  return line;
}
