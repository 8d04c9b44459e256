/*
 * Adds up a profile's score from a base of 10: seven fields at 10, two at 5 and a pseudo at 10
 * give 10 + 70 + 10 + 10 = 100.
 */
import { UserInfos } from './user.models';

const TEN_POINTS: (keyof UserInfos)[] = [
  'first_name',
  'last_name',
  'birthday',
  'address',
  'phone',
  'civility',
  'country_name',
];
const FIVE_POINTS: (keyof UserInfos)[] = ['postal_code', 'city'];

/** Profile completion score, 10 to 100; "" counts as present, null or missing does not. */
export function completionScore(infos: UserInfos | null | undefined, hasPseudo: boolean): number {
  const present = (key: keyof UserInfos) => infos != null && infos[key] !== undefined && infos[key] !== null;
  let score = 10;
  for (const key of TEN_POINTS) if (present(key)) score += 10;
  for (const key of FIVE_POINTS) if (present(key)) score += 5;
  if (hasPseudo) score += 10;
  // The weights reach exactly 100, so the cap matters only if one is added.
  return Math.min(score, 100);
}
