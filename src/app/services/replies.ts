import { DataUser, UserInfos } from './user.models';

/** The HTTP status a failure carries, if any. */
export function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

function parsed(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A JSON record (an object) of an answer; null when it is not one. */
export function readRecord(data: unknown): Record<string, unknown> | null {
  let body: unknown;
  try {
    body = parsed(data ?? '');
  } catch {
    return null;
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The user record of an answer (the account API's user, with or without its token); null when it is not a record. */
export function readUserRecord(data: unknown): DataUser | null {
  const record = readRecord(data);
  if (!record) return null;
  const { email, email_crypt, infos } = record;
  return {
    ...record,
    email: typeof email === 'string' ? email : '',
    email_crypt: typeof email_crypt === 'string' ? email_crypt : '',
    infos: infos && typeof infos === 'object' && !Array.isArray(infos) ? (infos as UserInfos) : null,
  } as DataUser;
}

/** A user record the session can take (an id and an account token at least); null when it is not one. */
export function readDataUser(data: unknown): DataUser | null {
  const user = readUserRecord(data);
  if (!user) return null;
  const { id, api_token } = user as { id?: unknown; api_token?: unknown };
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return hasId && typeof api_token === 'string' && api_token !== '' ? user : null;
}

/** The pseudo and avatar service's texts {header_popup, message} of an error body; null when it is not that record. */
export function serverTextsOf(body: unknown): { header: string; message: string } | null {
  const record = readRecord(body);
  if (!record) return null;
  const { header_popup, message } = record;
  if ((header_popup ?? null) === null && (message ?? null) === null) return null;
  return { header: text(header_popup), message: text(message) };
}

/** The service's texts of a failure's error body. */
export function readServerTexts(failure: unknown): { header: string; message: string } | null {
  return serverTextsOf((failure as { error?: unknown } | null)?.error);
}

/** A text field of a provider's answer: the text itself, else `fallback`. */
export function textOf<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

/** A pseudo and avatar record; missing fields read as "". */
export function readPseudoAvatar(reply: unknown): { avatar: string; nickname: string } {
  const record = (reply && typeof reply === 'object' ? reply : {}) as { avatar?: unknown; nickname?: unknown };
  return { avatar: textOf(record.avatar, ''), nickname: textOf(record.nickname, '') };
}

/** The JSON text answering an avatar upload {avatar, header_popup, message}; missing fields read as "". */
export function readAvatarUpload(body: unknown): { avatar: string; header: string; message: string } {
  const { avatar, header_popup, message } = readRecord(body) ?? {};
  return { avatar: textOf(avatar, ''), header: text(header_popup), message: text(message) };
}
