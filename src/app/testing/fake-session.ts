import { NaviguationService } from '../services/naviguation.service';
import { DataUser } from '../services/user.models';

type Moves = Pick<NaviguationService, 'change_page' | 'hide_modal' | 'update_avatar_pseudo'>;

/** The session and the moves that the sign-in screens ask of the navigation service; moves are only kept. */
export class FakeSession implements Pick<
  NaviguationService,
  'id_user' | 'modal_open_login' | 'url_des' | 'connexion' | 'return_page' | keyof Moves
> {
  id_user: number | string | undefined;
  modal_open_login = false;
  url_des: string | undefined;
  /** The users whose session was opened. */
  readonly sessions: DataUser[] = [];

  change_page = vi.fn<Moves['change_page']>(async () => undefined);
  hide_modal = vi.fn<Moves['hide_modal']>(async () => undefined);
  update_avatar_pseudo = vi.fn<Moves['update_avatar_pseudo']>(async () => undefined);

  /** A property, so that a test may wrap it. */
  connexion = async (user: DataUser): Promise<void> => {
    this.sessions.push(user);
    this.id_user = user.id;
  };

  return_page(): string {
    return this.url_des || 'home';
  }
}
