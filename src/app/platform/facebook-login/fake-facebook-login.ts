/*
 * Each call is recorded before its scripted failure is looked at, so a refused call still shows in
 * `logins` or `queries`. The failures stay in force until the test clears them.
 */
import { FacebookFailure, FacebookLogin } from './facebook-login';

/** Scriptable Facebook: set `loginFailure` or `apiFailure` to fail, `profile` for the Graph answer. */
export class FakeFacebookLogin extends FacebookLogin {
  loginFailure: FacebookFailure | undefined;
  apiFailure: FacebookFailure | undefined;
  profile: unknown = {
    id: '10150001',
    email: 'julie.bernard@example.fr',
    name: 'Julie Bernard',
    picture_large: { data: { url: 'https://graph.example/julie.jpg' } },
  };
  readonly logins: string[][] = [];
  readonly queries: { path: string; permissions: string[] }[] = [];

  async login(permissions: string[]): Promise<unknown> {
    this.logins.push(permissions);
    if (this.loginFailure) throw this.loginFailure;
    return { status: 'connected' };
  }

  async api(path: string, permissions: string[]): Promise<unknown> {
    this.queries.push({ path, permissions });
    if (this.apiFailure) throw this.apiFailure;
    // The same object is handed out each time, so a caller that changes it changes later answers
    // too.
    return this.profile;
  }
}
