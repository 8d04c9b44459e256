import { TeamMember } from '../../services/api.models';

const TEXT_FIELDS = [
  'member_picture_mobile',
  'title',
  'member_twitter',
  'member_facebook',
  'member_description',
] as const;

/** The members of the crew feed: entries that are not records are skipped, a missing or non-text field is "". */
export function teamMembers(feed: unknown): TeamMember[] {
  if (!Array.isArray(feed)) return [];
  return feed
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => {
      const member = { ...entry } as TeamMember;
      for (const key of TEXT_FIELDS) member[key] = typeof entry[key] === 'string' ? entry[key] : '';
      return member;
    });
}
