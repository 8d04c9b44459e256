// @ts-check
// Documents for the radio screens' browser tests, served through the stand-in's state.
const pic = (url, name) => `${url}/assets/img/${name}`;

/** A remote configuration with every tile; `off` lists the modules whose tile is off. */
export function radioConfig(url, { off = [] } = {}) {
  // `name` serves just to look the tile up in `off` and does not reach the document. Switching a
  // tile off clears `home_integration` alone; its menu entry stays. The nested record tile goes by
  // the dotted name `module_record.audio`.
  const tile = (name, menu_title, picture) => ({
    menu_title,
    menu_integration: true,
    home_integration: !off.includes(name),
    home_picture: pic(url, picture),
  });
  // Modules written without `tile` have no home fields, so `off` has no effect on them. The
  // podcast entry spreads its tile first and then adds its header picture and feed address.
  return {
    module_team: tile('module_team', "L'équipe", 'no_cover.png'),
    module_games: tile('module_games', 'Jeux', 'VITE_ECOUTE_RADIO.png'),
    module_lejeudes5mots: tile('module_lejeudes5mots', 'Le jeu des 5 mots', 'no_cover.png'),
    module_record: { audio: tile('module_record.audio', 'Envoie ton message', 'VITE_ECOUTE_RADIO.png') },
    module_doublesalaire: { menu_title: 'Double ton salaire', menu_integration: true },
    module_contact_us: { menu_title: 'Nous contacter', menu_integration: true },
    module_other_apps: { menu_title: '', menu_integration: false },
    module_podcast: {
      ...tile('module_podcast', 'Podcasts', 'VITE_ECOUTE_RADIO.png'),
      header_picture: pic(url, 'VITE_ECOUTE_RADIO.png'),
      content: [{ feed: `${url}/flux/podcast.json` }],
    },
    module_facebook: { feed_template: `${url}/flux/feed-1.json` },
    module_account: {
      manage_nickname: `${url}/pseudo-avatar/nickname`,
      manage_avatar: `${url}/pseudo-avatar/avatar`,
      archive_account: `${url}/pseudo-avatar/archive`,
      background_picture_login: `${url}/images/fond-connexion.svg`,
    },
  };
}

/**
 * The day runs from 20 down to 2 and then starts over: post 1 is dated the 19th, post 18 the 2nd,
 * post 19 the 20th. `padStart` keeps two digits, as the ISO format needs. `extra` comes last and
 * overrides the defaults.
 */
const post = (n, extra = {}) => ({
  attachment_type: 'photo',
  created_time: `2026-12-${String(20 - (n % 19)).padStart(2, '0')}T08:30:00+0000`,
  message: `Message ${n} de la matinale`,
  full_picture: '',
  attachment_target_url: `https://social.zav.example/posts/${n}`,
  attachment_media_source: '',
  description: '',
  ...extra,
});

/** Three feed pages of six posts; the last has no next page. */
export function feedPages(url) {
  const pages = {};
  // Numbering runs on across the pages: page 3 holds posts (3 - 1) * 6 + 1 = 13 to 18. Its null
  // `next` is what ends the scrolling.
  for (let p = 1; p <= 3; p++) {
    pages[`feed-${p}.json`] = {
      data: Array.from({ length: 6 }, (_, i) => post((p - 1) * 6 + i + 1)),
      paging: { next: p < 3 ? `${url}/flux/feed-${p + 1}.json` : null },
    };
  }
  // The first three posts are replaced to cover the other kinds: a video with its own media
  // address, a share with a description, and an event, which the home page draws empty.
  pages['feed-1.json'].data[0] = post(1, {
    attachment_type: 'video_inline',
    full_picture: pic(url, 'VITE_ECOUTE_RADIO.png'),
    attachment_media_source: `${url}/podcasts/video-du-matin.wav`,
  });
  pages['feed-1.json'].data[1] = post(2, { attachment_type: 'share', description: 'Le lien partagé' });
  pages['feed-1.json'].data[2] = post(3, { attachment_type: 'event' });
  return pages;
}

/** Ten broadcast days (and two older ones) of `files` podcasts each, newest first. */
export function podcastFeed(url, { days = 12, files = 3, audio = (d, f) => `${url}/podcasts/${d}-${f}.wav` } = {}) {
  // The weekday cycles by index and is not worked out from the date. The day of the month is 28 -
  // d, so `days` must stay at 27 or less to keep it above zero.
  const names = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi'];
  return Array.from({ length: days }, (_, d) => ({
    program_date: `${names[d % 5]} ${28 - d} décembre 2026`,
    podcast_list_file: Array.from({ length: files }, (_, f) => ({
      file_podcast: audio(d, f),
      podcast_title: `Jour ${d + 1}, partie ${f + 1}`,
      podcast_id: (d + 1) * 100 + f + 1,
    })),
  }));
}

/**
 * One member has a biography and one has none. The script in the first lets a test check that the
 * page keeps the bold text but neither keeps nor runs the script.
 */
export function team(url) {
  return [
    {
      title: 'Tarv',
      member_picture_mobile: pic(url, 'no_cover.png'),
      member_twitter: 'https://tw.zav.example/tarv',
      member_facebook: 'https://insta.zav.example/tarv',
      member_description: '<p><b>Tarv</b> réveille la France depuis dix ans.</p><script>window.__pwned = true</script>',
    },
    {
      title: 'Lina',
      member_picture_mobile: pic(url, 'VITE_ECOUTE_RADIO.png'),
      member_twitter: 'https://tw.zav.example/lina',
      member_facebook: 'https://insta.zav.example/lina',
      member_description: '',
    },
  ];
}

/**
 * Two addresses, so that a test can tell that the page frames the first.
 */
export function games(url) {
  return [{ url: `${url}/contest/jeux.html` }, { url: `${url}/contest/jeux-2.html` }];
}

/** Serves the radio documents from the stand-in. */
export function serveRadio(standin, options = {}) {
  const url = standin.url;
  Object.assign(standin.state.documents, {
    'config.json': radioConfig(url, options),
    'podcast.json': podcastFeed(url, options.podcast),
    'team.json': team(url),
    'games.json': games(url),
    ...feedPages(url),
  });
}
