/** The show's free phone number and social pages. */
export const CONTACT_SETTINGS = {
  phoneDisplay: '0 800 94 94 94',
  phoneDial: '0800949494',
  facebookPageId: '1094949494949494',
  facebookWebPage: 'https://www.facebook.com/tarvelo.zav',
  twitterProfile: 'https://twitter.com/tarvelo_zav',
  instagramProfile: 'https://www.instagram.com/tarvelo_zav/',
} as const;
