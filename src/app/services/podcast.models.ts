/** One podcast file of a broadcast day. `program_date` is added once the search list is built. */
export interface PodcastFile {
  file_podcast: string;
  podcast_title: string;
  podcast_id: string | number;
  program_date?: string;
  [key: string]: unknown;
}

/** One broadcast day as the feed gives it (newest day first). */
export interface PodcastProgram {
  program_date: string;
  podcast_list_file?: PodcastFile[];
  /** The day's files in reverse feed order, as the app keeps them. */
  podcast_list_file_new?: PodcastFile[];
  [key: string]: unknown;
}
