import { AfterPlayed, ContestPage, CountdownPage, GameDetails, GamesContent, QuitConfirm } from './game.models';

function section<T>(doc: unknown, key: string): Partial<T> {
  const value = doc && typeof doc === 'object' ? (doc as Record<string, unknown>)[key] : undefined;
  return value && typeof value === 'object' ? (value as Partial<T>) : {};
}

/** The sections of the content feed, each an empty record when the feed lacks it. */
export function readContent(doc: unknown): {
  available_contest: boolean;
  contest_page: Partial<ContestPage>;
  countdown_page: Partial<CountdownPage>;
  game_details: Partial<GameDetails>;
  modal_quitconfirm: Partial<QuitConfirm>;
  after_played: Partial<AfterPlayed>;
} {
  return {
    available_contest: (doc as Partial<GamesContent> | null)?.available_contest === true,
    contest_page: section<ContestPage>(doc, 'contest_page'),
    countdown_page: section<CountdownPage>(doc, 'countdown_page'),
    game_details: section<GameDetails>(doc, 'game_details'),
    modal_quitconfirm: section<QuitConfirm>(doc, 'modal_quitconfirm'),
    after_played: section<AfterPlayed>(doc, 'after_played'),
  };
}

/**
 * A duration of the feed in ms, as a number (the feed may send "30000"). One that is not
 * a positive number falls back, so that no clock runs for ever.
 */
export function durationMs(value: unknown, fallback: number): number {
  const ms = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(ms) && ms > 0 ? ms : fallback;
}
