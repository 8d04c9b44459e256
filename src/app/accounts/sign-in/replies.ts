import { DataUser } from '../../services/user.models';

/** The HTTP status a failure carries, if any. */
export function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A success body read as a user record; null when it is not one. */
export function readDataUser(data: unknown): DataUser | null {
  try {
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!parsed || typeof parsed !== 'object') return null;
    const user = parsed as Partial<DataUser>;
    if (user.id === undefined || user.id === null || typeof user.api_token !== 'string') return null;
    return {
      ...user,
      id: user.id,
      email: typeof user.email === 'string' ? user.email : '',
      email_crypt: typeof user.email_crypt === 'string' ? user.email_crypt : '',
      api_token: user.api_token,
      infos: user.infos && typeof user.infos === 'object' ? user.infos : null,
    };
  } catch {
    return null;
  }
}

/** The pseudo and avatar service's texts of an error; null when its body is not that record. */
export function readServerTexts(failure: unknown): { header: string; message: string } | null {
  const body = (failure as { error?: unknown } | null)?.error;
  try {
    const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    if (!parsed || typeof parsed !== 'object') return null;
    const { header_popup, message } = parsed as { header_popup?: unknown; message?: unknown };
    if (typeof header_popup !== 'string' && typeof message !== 'string') return null;
    return {
      header: typeof header_popup === 'string' ? header_popup : '',
      message: typeof message === 'string' ? message : '',
    };
  } catch {
    return null;
  }
}

/** A text field of a provider's answer: the text itself, else `fallback`. */
export function textOf<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}
