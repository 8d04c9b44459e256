/** Profile record of the user API; null for a missing value. */
export interface UserInfos {
  first_name?: string | null;
  last_name?: string | null;
  /** "DD/MM/YYYY". */
  birthday?: string | null;
  address?: string | null;
  postal_code?: string | null;
  city?: string | null;
  phone?: string | null;
  /** 1 or 2. */
  civility?: number | string | null;
  country_name?: string | null;
}

/** One newsletter choice of the user fetch: id 1 is the station's newsletter, id 3 the partners' offers. */
export interface UserSubscription {
  subscription: { id: number };
  subscribed: boolean;
}

/** Answer of every sign-in, of account creation and of the user fetch. */
export interface DataUser {
  id: number | string;
  email: string;
  email_crypt: string;
  api_token: string;
  infos: UserInfos | null;
  user_subscriptions?: UserSubscription[];
}
