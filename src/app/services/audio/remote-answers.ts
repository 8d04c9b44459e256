import { MetadataItem, SetupRecord } from '../audio.models';

/** A remote value as text: a number is written out, anything else but text is "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A remote station id as a whole number, or undefined when it is none. */
export function stationId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

function field(answer: unknown, name: string): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[name] : undefined;
}

/** The first item of a now-playing answer, its missing fields as "", or undefined when there is none. */
export function readMetadataItem(answer: unknown): MetadataItem | undefined {
  const items = field(answer, 'itms');
  const item: unknown = Array.isArray(items) ? items[0] : undefined;
  if (item === null || typeof item !== 'object') return undefined;
  return {
    tit: text(field(item, 'tit')),
    art: text(field(item, 'art')),
    cov: text(field(item, 'cov')),
    sg: text(field(item, 'sg')),
  };
}

/** The player setup, or undefined when it names no default cover. */
export function readSetup(answer: unknown): SetupRecord | undefined {
  const default_pic = text(field(answer, 'default_pic'));
  return default_pic === '' ? undefined : { default_pic };
}

/** The stream selection as the app reads it: a station id that is not a whole number is left out. */
export interface StreamSelection {
  url_64k_aac: string;
  bkp_url_64k_aac: string;
  id_wr?: number;
  bkp_id_wr?: number;
}

/**
 * The stream selection, or undefined when it lacks the address to play: the backup
 * one always, the chosen one too when the listener's location is used.
 */
export function readPremium(answer: unknown, located: boolean): StreamSelection | undefined {
  const url_64k_aac = text(field(answer, 'url_64k_aac'));
  const bkp_url_64k_aac = text(field(answer, 'bkp_url_64k_aac'));
  if (bkp_url_64k_aac === '' || (located && url_64k_aac === '')) return undefined;
  return {
    url_64k_aac,
    bkp_url_64k_aac,
    id_wr: stationId(field(answer, 'id_wr')),
    bkp_id_wr: stationId(field(answer, 'bkp_id_wr')),
  };
}
