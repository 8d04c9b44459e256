// @ts-check
// The show's social news feed, in pages: GET /social/feed?page=N.
// Each page carries `paging.next`, null on the last page.
//   switch "fail:social"   answers 500
import { originOf } from './20-documents.mjs';

/**
 * Serves a fixed array of posts in pages of four. The route turns the query into a page number of
 * at least 1 and passes it, with the request's origin, to feedPage, which derives each post's
 * date, link and picture address from its place in the array. Array order is therefore feed order,
 * newest first, and inserting a post shifts the dates and links of those after it. Nothing here is
 * changed by a request.
 */
const POSTS = [
  {
    attachment_type: 'photo',
    message: 'Ce matin, Tarv a reçu les Frangines en live dans le studio ! Merci pour ce moment 🎶',
    description: '',
    picture: 'feed-frangines',
  },
  {
    attachment_type: 'share',
    message: 'Le jeu des 5 mots revient lundi avec une cagnotte de 1 000 € !',
    description: 'Toutes les règles du jeu et le calendrier des émissions.',
    picture: 'feed-5-mots',
  },
  {
    attachment_type: 'album',
    message: 'Retour en images sur la matinale délocalisée à Lyon 📸',
    description: '',
    picture: 'feed-lyon',
  },
  {
    attachment_type: 'photo_link_share',
    message: 'Nadia vous dévoile ses bons plans pour le week-end.',
    description: 'Expositions, concerts et marchés de Noël : la sélection de la semaine.',
    picture: 'feed-bons-plans',
  },
  {
    attachment_type: 'photo',
    message: 'Julien a enfin retrouvé le casque perdu du studio B. Il était dans le frigo.',
    description: '',
    picture: 'feed-studio-b',
  },
  {
    attachment_type: 'status',
    message: 'Un message sans pièce jointe, que l’application ne montre pas.',
    description: '',
    picture: '',
  },
  {
    attachment_type: 'share',
    message: 'Gagnez vos places pour le concert de fin d’année de ZAV !',
    description: 'Inscriptions ouvertes jusqu’à vendredi minuit.',
    picture: 'feed-concert',
  },
  {
    attachment_type: 'photo',
    message: 'Le réveil a été difficile ce matin… mais le café était bon ☕',
    description: '',
    picture: 'feed-cafe',
  },
  {
    attachment_type: 'album',
    message: 'Les coulisses du best-of de la semaine.',
    description: '',
    picture: 'feed-coulisses',
  },
  {
    attachment_type: 'photo',
    message: 'Merci à tous pour vos messages vocaux, on les écoute tous !',
    description: '',
    picture: 'feed-messages',
  },
];

export const FEED_PAGE_SIZE = 4;

/**
 * Expects a page of 1 or more. With ten posts, page 2 starts at index 4 and page 3 at index 8 with
 * only two posts; a later page gives an empty `data`.
 */
export function feedPage(origin, page) {
  const start = (page - 1) * FEED_PAGE_SIZE;
  const slice = POSTS.slice(start, start + FEED_PAGE_SIZE);
  // Months count from zero, so 11 is December. Each post is dated seven hours before the one above
  // it, so index 4 is 28 hours older than index 0.
  const first = Date.UTC(2026, 11, 18, 8, 30);
  const data = slice.map((post, i) => ({
    attachment_type: post.attachment_type,
    created_time: new Date(first - (start + i) * 7 * 3600 * 1000).toISOString().replace('.000Z', '+0000'),
    message: post.message,
    full_picture: post.picture ? `${origin}/images/${post.picture}.svg` : '',
    attachment_target_url: `https://social.example/zavradio/posts/${1000 + start + i}`,
    attachment_media_source: '',
    description: post.description,
  }));
  // On page 2, 4 + 4 is below 10, so the link names page 3; on page 3, 8 + 4 is not, so it is
  // null.
  const next = start + FEED_PAGE_SIZE < POSTS.length ? `${origin}/social/feed?page=${page + 1}` : null;
  return { data, paging: { next } };
}

export function register(router, state) {
  router.get('/social/feed', (c) => {
    if (state.switches['fail:social']) return c.json(500, { error: 'indisponible' });
    // A missing, non-numeric, zero or negative page becomes 1, which keeps the slice's start from
    // going below zero.
    const page = Math.max(1, parseInt(c.query.page ?? '1', 10) || 1);
    c.json(200, feedPage(originOf(c), page));
  });
}
