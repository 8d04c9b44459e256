import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { FirebaseService } from './firebase.service';
import { NaviguationService } from './naviguation.service';
import { readAvatarUpload, readPseudoAvatar, readServerTexts, serverTextsOf, statusOf } from './replies';

/**
 * How a call of the pseudo and avatar service failed:
 * - `no-answer`: no HTTP answer (or, at the `config` step, the configuration could not be fetched);
 * - `server`: status 400 or 403, with the service's texts when its body could be read;
 * - `conflict`: status 409 (a pseudo already taken), with the service's texts when readable;
 * - `other`: any other status or unreadable answer; at the `config` step a configuration still
 *   not loaded after its fetch, at the `token` step no push token. Nothing is sent at those two steps.
 */
export type PseudoAvatarFailureKind = 'no-answer' | 'server' | 'conflict' | 'other';
export type PseudoAvatarStep = 'config' | 'token' | 'request';

export class PseudoAvatarFailure {
  constructor(
    readonly kind: PseudoAvatarFailureKind,
    readonly step: PseudoAvatarStep,
    readonly texts: { header: string; message: string } | null = null,
    readonly status?: number,
  ) {}
}

/** The failure of a request that got an answer with `status` (none when no answer came) and `body`. */
function requestFailure(status: number | null | undefined, body: () => ReturnType<typeof serverTextsOf>) {
  if (status === 400 || status === 403) return new PseudoAvatarFailure('server', 'request', body(), status);
  if (status === 409) return new PseudoAvatarFailure('conflict', 'request', body(), status);
  if (status === null || status === -1)
    return new PseudoAvatarFailure('no-answer', 'request', null, status ?? undefined);
  return new PseudoAvatarFailure('other', 'request', null, status);
}

export interface PseudoAvatar {
  avatar: string;
  nickname: string;
}

export interface AvatarUploaded {
  avatar: string;
  header: string;
  message: string;
}

/**
 * The signed-in user's pseudo and avatar. Each call runs the same prelude (configuration ready,
 * push token, auth value) before its one request, and fails only with a `PseudoAvatarFailure`.
 */
@Injectable({ providedIn: 'root' })
export class PseudoAvatarService {
  private readonly api = inject(ApiService);
  private readonly firebase = inject(FirebaseService);
  private readonly naviguation = inject(NaviguationService);

  /**
   * The pseudo and avatar; with `emptyToken`, a push token that cannot be read is sent as "",
   * unless `stopOnTokenError` and the push service failed (rather than giving no token).
   */
  async read(options: { emptyToken?: boolean; stopOnTokenError?: boolean } = {}): Promise<PseudoAvatar> {
    const { id, token, auth } = await this.prelude(options.emptyToken ?? false, options.stopOnTokenError ?? false);
    try {
      return readPseudoAvatar(await this.api.Userexist(id, token, auth));
    } catch (failure) {
      throw requestFailure(statusOf(failure), () => readServerTexts(failure));
    }
  }

  /** Asks the service to set the pseudo; the pseudo kept is the one given. */
  async setNickname(nickname: string): Promise<void> {
    const { id, token, auth } = await this.prelude(false);
    try {
      await this.api.Userexist(id, token, auth, nickname);
    } catch (failure) {
      throw requestFailure(statusOf(failure), () => readServerTexts(failure));
    }
  }

  /** Uploads the picture at `file` as the avatar; resolves with the service's answer. */
  async uploadAvatar(file: string): Promise<AvatarUploaded> {
    const { id, token, auth } = await this.prelude(false);
    let body: string;
    try {
      body = (await this.api.uploadAvatar(id, file, token, auth)).response;
    } catch (failure) {
      const { http_status, body: text } = (failure ?? {}) as { http_status?: unknown; body?: unknown };
      const status = typeof http_status === 'number' ? http_status : http_status === null ? null : undefined;
      throw requestFailure(status, () => serverTextsOf(text));
    }
    return readAvatarUpload(body);
  }

  private async prelude(
    emptyToken: boolean,
    stopOnTokenError = false,
  ): Promise<{ id: number | string; token: string; auth: string }> {
    await this.configReady();
    const token = await this.firebase.get_token().catch(() => {
      if (stopOnTokenError) throw new PseudoAvatarFailure('other', 'token');
      return null;
    });
    if (!token && !emptyToken) throw new PseudoAvatarFailure('other', 'token');
    const auth = await this.api.auth_pseudo_avatar();
    return { id: this.naviguation.id_user ?? '', token: token ?? '', auth };
  }

  /** The configuration names the service: fetched first when it is not loaded yet. */
  private async configReady(): Promise<void> {
    if (this.api.load_config) return;
    // Told apart from config_ready(): a fetch that fails is no answer, one that leaves nothing loaded is not.
    let fetched = true;
    await this.api.Get_Menu().catch(() => (fetched = false));
    if (this.api.load_config) return;
    throw new PseudoAvatarFailure(fetched ? 'other' : 'no-answer', 'config');
  }
}
