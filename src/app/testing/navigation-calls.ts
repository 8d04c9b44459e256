import { NaviguationService } from '../services/naviguation.service';

export type ChangePageCall = Parameters<NaviguationService['change_page']>;

/** Keeps the moves asked of the navigation service, with their arguments, instead of making them. */
export function keepNavigations(nav: NaviguationService): ChangePageCall[] {
  const calls: ChangePageCall[] = [];
  nav.change_page = async (...args: ChangePageCall) => void calls.push(args);
  return calls;
}
