import type { Estate } from '@tovi/common';
import { externalLink } from '../safety/external-link';
import { KeptValues } from './kept-values';

const YOUTUBE_HOSTS = ['youtube.com', 'www.youtube.com'];
const YOUTUBE_SHORT_HOST = 'youtu.be';
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The video of an estate; only http(s) links and checked YouTube ids leave this class. */
export class ListingVideo {
  readonly link: string | undefined;
  /** The virtual visit, when it is an http(s) address. */
  readonly virtualVisitLink: string | undefined;
  private readonly kept = new KeptValues();

  constructor(estate: Estate | null | undefined) {
    const videoUrl = estate?.videoUrl;
    this.link = videoUrl && videoUrl !== estate?.virtualVisitUrl ? externalLink(videoUrl) : undefined;
    this.virtualVisitLink = externalLink(estate?.virtualVisitUrl);
  }

  /** YouTube's autoplaying embed address of a YouTube watch or short link; none for any other link. */
  get embedUrl(): string | undefined {
    return this.kept.get('embedUrl', () => {
      const id = youtubeVideoId(this.link);
      return id ? `https://www.youtube.com/embed/${id}?autoplay=1` : undefined;
    });
  }
}

function youtubeVideoId(link: string | undefined): string | undefined {
  if (!link) {
    return undefined;
  }
  const url = new URL(link);
  const id =
    url.hostname === YOUTUBE_SHORT_HOST
      ? url.pathname.slice(1)
      : YOUTUBE_HOSTS.includes(url.hostname) && url.pathname === '/watch'
        ? url.searchParams.get('v')
        : undefined;
  return id && VIDEO_ID.test(id) ? id : undefined;
}
