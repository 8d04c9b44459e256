import { PseudoAvatarReply } from '../services/api.models';
import { ApiService } from '../services/api.service';
import { FirebaseService } from '../services/firebase.service';
import { NaviguationService } from '../services/naviguation.service';

/** How a read fails when the configuration, which names the service, cannot be loaded. */
export const CONFIG_NOT_LOADED = 'config not loaded';
/** How a read fails without a push token: nothing is sent. */
export const NO_PUSH_TOKEN = 'no push token';

/** The configuration, loaded first when it is not yet; whether it is loaded. */
export async function configLoaded(api: ApiService): Promise<boolean> {
  if (!api.load_config) await api.Get_Menu().catch(() => undefined);
  return api.load_config;
}

/**
 * Reads the signed-in user's pseudo and avatar, or with `nickname` asks to set the pseudo.
 * Fails with CONFIG_NOT_LOADED, NO_PUSH_TOKEN, or the service's failure ({status, error}).
 * A reply's missing fields read as "".
 */
export async function pseudoAvatar(
  api: ApiService,
  firebase: FirebaseService,
  naviguation: NaviguationService,
  nickname = '',
): Promise<PseudoAvatarReply> {
  const id = naviguation.id_user ?? '';
  const token = await firebase.get_token().catch(() => null);
  if (!(await configLoaded(api))) throw CONFIG_NOT_LOADED;
  if (!token) throw NO_PUSH_TOKEN;
  const auth = await api.auth_pseudo_avatar();
  const reply = await api.Userexist(id, token, auth, nickname);
  return {
    avatar: typeof reply?.avatar === 'string' ? reply.avatar : '',
    nickname: typeof reply?.nickname === 'string' ? reply.nickname : '',
  };
}
