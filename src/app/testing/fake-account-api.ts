import { PseudoAvatarReply, RawReply } from '../services/api.models';
import { ApiService } from '../services/api.service';
import { JsonConfig } from '../services/remote-config.models';

/** The account calls a test answers from a queue. */
export type AccountCall =
  'Get_Menu' | 'Autentificate_Api' | 'Login_facebook' | 'Login_apple' | 'CreateUser_Api' | 'Userexist';

/** An answer: a reply, or what the call fails with. */
export type AccountAnswer = RawReply | { throws: unknown };

/**
 * The API client's sign-in and pseudo calls. Each call answers from its queue in `answers`
 * (the last answer repeating; a 200 reply when none is queued) and is kept in `calls`.
 */
export class FakeAccountApi implements Pick<ApiService, 'load_config' | 'auth_pseudo_avatar' | AccountCall> {
  load_config = true;
  /** What a successful `Userexist` gives. */
  pseudoAvatar: PseudoAvatarReply = { avatar: '', nickname: '' };
  readonly answers: Partial<Record<AccountCall, AccountAnswer[]>> = {};
  readonly calls: Partial<Record<AccountCall, unknown[][]>> = {};

  async Get_Menu(): Promise<JsonConfig> {
    this.next('Get_Menu', []);
    return {} as JsonConfig;
  }

  async Autentificate_Api(email: string, password: string): Promise<RawReply> {
    return this.next('Autentificate_Api', [email, password]);
  }

  async Login_facebook(
    id: string,
    email: string,
    ...rest: [first_name?: string, last_name?: string, picture_url?: string]
  ): Promise<RawReply> {
    return this.next('Login_facebook', [id, email, ...rest]);
  }

  async Login_apple(
    id_token: string,
    code: string,
    nonce: string,
    ...names: [first_name?: string | null, last_name?: string | null]
  ): Promise<RawReply> {
    return this.next('Login_apple', [id_token, code, nonce, ...names]);
  }

  async CreateUser_Api(email: string, password: string): Promise<RawReply> {
    return this.next('CreateUser_Api', [email, password]);
  }

  async auth_pseudo_avatar(): Promise<string> {
    return 'auth-sha1';
  }

  /** A property, so that a test may wrap it: `const userexist = api.Userexist`. */
  Userexist = async (
    id_user: number | string,
    device_token: string,
    auth: string,
    ...nickname: [nickname?: string]
  ): Promise<PseudoAvatarReply> => {
    this.next('Userexist', [id_user, device_token, auth, ...nickname]);
    return this.pseudoAvatar;
  };

  private next(name: AccountCall, args: unknown[]): RawReply {
    (this.calls[name] ??= []).push(args);
    const queue = this.answers[name] ?? [{ status: 200, data: '' }];
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if ('throws' in answer) throw answer.throws;
    return answer;
  }
}
