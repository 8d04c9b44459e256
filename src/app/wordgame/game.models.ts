/** One word the game knows. `id` is a number or a decimal text; ids are compared by value. */
export interface DictionaryEntry {
  id: number | string;
  /** The word as the player sees it. */
  value: string;
  /** The folded search key (no accents, a blank for each apostrophe and hyphen). */
  generic: string;
}

/** Answer of a game fetch. */
export interface GameReply {
  status: boolean;
  /** With a true status: the sealed game text. */
  game?: string;
  /** With a false status: the refusal alert's texts. */
  header?: string;
  message?: string;
}

/** Answer of the answers post. */
export interface PostGameReply {
  status: boolean;
  message?: string;
}

/** The terms document. */
export interface CguDocument {
  cgu: { content: string };
}

/** The result record handed from the game page to the result page. */
export interface ScoreRecord {
  score: number;
  question_1: boolean;
  question_2: boolean;
  question_3: boolean;
  question_4: boolean;
  question_5: boolean;
  propro_1: string;
  propro_2: string;
  propro_3: string;
  propro_4: string;
  propro_5: string;
  reponse_1: string;
  reponse_2: string;
  reponse_3: string;
  reponse_4: string;
  reponse_5: string;
  reponse_tarv_1: string;
  reponse_tarv_2: string;
  reponse_tarv_3: string;
  reponse_tarv_4: string;
  reponse_tarv_5: string;
}

export type RoundNumber = 1 | 2 | 3 | 4 | 5;

export interface ContestPage {
  module_picture: string;
  in_app_picture: string;
  details: string;
  details_color: string;
  button_playgame: string;
  button_playgame_background_color: string;
  button_playgame_color: string;
  footer_cgu_message: string;
  footer_cgu_message_color: string;
  footer_cgu_click: string;
  footer_cgu_click_message: string;
  footer_contest_dates: string;
  footer_contest_dates_color: string;
  completeprofil_header: string;
  completeprofil_message: string;
  completeprofil_button: string;
}

export interface CountdownPage {
  timer_bigdigit: number | string;
  timer_bigdigit_color: string;
  backgroun_color: string;
  interrogation_point_picture: string;
  top_message_1: string;
  top_message_1_color: string;
  top_message_2: string;
  top_message_2_color: string;
  bottom_message: string;
  bottom_message_color: string;
}

export interface GameDetails {
  delay_timer: number | string;
  timer_round: number | string;
  bottom_background_color: string;
  top_background_color: string;
  top_circle_picture: string;
  timer_round_color: string;
  timer_round_color_elapsed: string;
  round_next_background_color: string;
  round_next_word_color: string;
  round_focus_background_color: string;
  round_focus_word_color: string;
  round_link_between_pictos_next_color: string;
  round_link_between_pictos_done_color: string;
  round_picto_checkbox_done_picture: string;
  player_word_color: string;
  word_placeholder: string;
  word_placeholder_cursor_color: string;
  player_word_input_color: string;
  background_player_word_autocomplete_color: string;
  player_word_autocomplete_color: string;
  background_picture_keyboard: string;
}

export interface QuitConfirm {
  title: string;
  message: string;
  message_no: string;
  message_yes: string;
}

export interface AfterPlayed {
  see_score_background_color: string;
  see_score_background_picture: string;
  see_score_little_background_picture: string;
  see_score_message: string;
  see_score_message_color: string;
  see_score_value_color: string;
  words_founded_singular: string;
  words_founded_plurar: string;
  words_founded_singular_color: string;
  result_top_circle_answer_background_color: string;
  result_top_circle_host_picture: string;
  result_top_circle_host_background_color: string;
  result_round_background_color: string;
  result_proposition_word_background_color: string;
  result_mark_checked_picture: string;
  result_mark_cross_picture: string;
  result_focus_proposition_host_word_color: string;
  result_answer_word_color: string;
  result_proposition_pipe_color: string;
  result_proposition_word_color: string;
  button_tryagain_game: string;
  button_tryagain_game_background_color: string;
  button_tryagain_game_color: string;
  button_close_game: string;
  button_close_game_color: string;
  result_congrats_title: string;
  result_congrats_message1: string;
  result_congrats_message2: string;
  result_congrats_message3: string;
}

/** The game's content feed: texts, colours, pictures and timings of every game screen. */
export interface GamesContent {
  available_contest: boolean;
  contest_page: ContestPage;
  countdown_page: CountdownPage;
  game_details: GameDetails;
  modal_quitconfirm: QuitConfirm;
  after_played: AfterPlayed;
}
