import { PageProperties } from '../platform/analytics/tag-library';

/** Page properties set by the visitor-context step; no hit is sent with them. */
export function visitorProperties(idclient: string, at: string | undefined): PageProperties {
  const props: PageProperties = { name: 'home', chapter1: 'home', level2: '1', idclient };
  if (at !== undefined) props.at = at;
  return props;
}
