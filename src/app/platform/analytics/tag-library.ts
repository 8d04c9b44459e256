export interface PageProperties {
  name?: string;
  level2?: string;
  chapter1?: string;
  idclient?: string;
  at?: string;
}

/** One hit: ordered query parameters. */
export type Hit = [string, string][];

export interface MediaProperties {
  mediaType: string;
  playerId: number;
  mediaLevel2: string;
  mediaLabel: string;
  mediaTheme1?: string;
  mediaTheme2?: string;
  mediaTheme3?: string;
  /** Seconds between "refresh" hits while the media plays. */
  refreshDuration?: number | string;
  duration?: number | string;
  isEmbedded?: string;
  broadcastMode: 'live' | 'clip';
  action: string;
  isBuffering?: boolean;
}

/**
 * The audience-measurement tag library: page properties kept between hits,
 * page hits, and media registration and hits: after "play" a media sends a
 * "refresh" hit every `refreshDuration` seconds until its "pause" or "stop".
 * Subclasses only deliver the hits they are given.
 */
export abstract class TagLibrary {
  private readonly media = new Map<number, MediaProperties>();
  private readonly refreshers = new Map<number, ReturnType<typeof setInterval>>();

  private props: Required<Pick<PageProperties, 'name' | 'level2'>> & Omit<PageProperties, 'name' | 'level2'> = {
    name: '',
    level2: '',
  };

  setProps(set: PageProperties): void {
    if (set.name) this.props.name = set.name;
    if (set.level2) this.props.level2 = set.level2;
    for (const key of ['idclient', 'at', 'chapter1'] as const) {
      if (key in set && set[key]) this.props[key] = set[key];
    }
  }

  getProps(): PageProperties {
    return { ...this.props };
  }

  resetProps(): void {
    this.props = { name: '', level2: '' };
  }

  /** Sends the page hit for the kept properties. */
  dispatch(): void {
    const hit: Hit = [];
    if (this.props.at) hit.push(['at', this.props.at]);
    if (this.props.idclient) hit.push(['idclient', this.props.idclient]);
    const chapters = this.props.chapter1 ? `${this.props.chapter1}::` : '';
    hit.push(['type', 'page'], ['p', chapters + this.props.name], ['s2', this.props.level2]);
    this.send(hit);
  }

  /** Registers a media's properties under its `playerId`; its hits carry them. */
  registerMedia(media: MediaProperties): void {
    this.media.set(media.playerId, { ...media });
  }

  /** Sends a media hit; "play" starts the media's refresh hits, "pause" and "stop" end them. */
  mediaHit(media: MediaProperties): void {
    const props: MediaProperties = { ...this.media.get(media.playerId), ...media };
    this.sendMedia(props);
    const id = props.playerId;
    if (props.action === 'play') {
      this.stopRefresh(id);
      const every = Number(props.refreshDuration);
      if (every > 0)
        this.refreshers.set(
          id,
          setInterval(() => this.sendMedia({ ...props, action: 'refresh' }), every * 1000),
        );
    } else if (props.action === 'pause' || props.action === 'stop') {
      this.stopRefresh(id);
    }
  }

  private stopRefresh(playerId: number): void {
    clearInterval(this.refreshers.get(playerId));
    this.refreshers.delete(playerId);
  }

  private sendMedia(media: MediaProperties): void {
    const hit: Hit = [['type', 'audio']];
    for (const [k, v] of Object.entries(media)) if (v !== undefined) hit.push([k, String(v)]);
    this.send(hit);
  }

  protected abstract send(hit: Hit): void;
}
