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

  /** The moves asked, in order, with their arguments. */
  readonly moves: [keyof Moves, ...unknown[]][] = [];

  async change_page(...args: Parameters<Moves['change_page']>): Promise<void> {
    this.moves.push(['change_page', ...args]);
  }

  async hide_modal(): Promise<void> {
    this.moves.push(['hide_modal']);
  }

  async update_avatar_pseudo(...args: Parameters<Moves['update_avatar_pseudo']>): Promise<void> {
    this.moves.push(['update_avatar_pseudo', ...args]);
  }

  /** A property, so that a test may wrap it. */
  connexion = async (user: DataUser): Promise<void> => {
    this.sessions.push(user);
    this.id_user = user.id;
  };

  return_page(): string {
    return this.url_des || 'home';
  }
}
