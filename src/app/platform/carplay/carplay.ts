import { Observable } from 'rxjs';

export interface CarPlayFile {
  file_podcast: string;
  podcast_title: string;
  podcast_id: string | number;
}

export interface CarPlayDay {
  program_date: string;
  podcast_list_file_new: CarPlayFile[];
}

/** What the car's screen lists. */
export interface CarPlayLists {
  podcast: CarPlayDay[];
  logged: boolean;
  artwork_default_podcast: string;
  artwork_default_webradio: string;
}

/** The CarPlay bridge: the lists shown in the car, and what the driver picks there. */
export abstract class CarPlay {
  /** A later call replaces the lists. */
  abstract init(lists: CarPlayLists): Promise<void>;
  /** The driver picked the live stream. */
  abstract readonly playweb$: Observable<void>;
  /** The driver picked a podcast: "P_F", day index then file index. */
  abstract readonly playpodcast$: Observable<string>;
}
