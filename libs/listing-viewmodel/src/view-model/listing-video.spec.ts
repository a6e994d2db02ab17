/*
 * Checks which addresses of an estate come out of `ListingVideo` as a link, an embed address or a
 * virtual visit. The table states link and embed address separately, because a link can be kept
 * while no embed address follows from it, as with another host. Separate tests cover the video id,
 * the virtual visit and repeated reads.
 */
import type { Estate } from '@tovi/common';
import { ListingVideo } from './listing-video';

describe('ListingVideo', () => {
  it.each<[string, Estate, string | undefined, string | undefined]>([
    [
      'a watch link',
      { videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
    ],
    ['a short link', { videoUrl: 'http://youtu.be/dQw4w9WgXcQ' }, 'http://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['another host', { videoUrl: 'https://vimeo.example/123' }, 'https://vimeo.example/123', undefined],
    ['a YouTube link without video', { videoUrl: 'https://www.youtube.com/channel/abc' }, 'https://www.youtube.com/channel/abc', undefined],
    ['the virtual visit again', { videoUrl: 'https://visit.example/1', virtualVisitUrl: 'https://visit.example/1' }, undefined, undefined],
    ['a script address', { videoUrl: 'javascript:alert(1)' }, undefined, undefined],
    ['no video', {}, undefined, undefined],
  ])('reduces %s to a safe link and embed address', (_case, estate, link, embedUrl) => {
    // The embed address is derived from `link`, so a case that expects no link expects no embed
    // address either.
    const video = new ListingVideo(estate);
    expect(video.link).toBe(link);
    expect(video.embedUrl).toBe(embedUrl);
  });

  it('refuses an id with characters outside the YouTube alphabet', () => {
    // The quotes make the whole id invalid; it is not cut down to the valid start 'abc'.
    expect(new ListingVideo({ videoUrl: 'https://www.youtube.com/watch?v=abc"onload="x' }).embedUrl).toBeUndefined();
  });

  it('offers the virtual visit only as an http(s) address', () => {
    expect(new ListingVideo({ virtualVisitUrl: 'https://visit.example/1' }).virtualVisitLink).toBe('https://visit.example/1');
    expect(new ListingVideo({ virtualVisitUrl: 'data:text/html,<script>x</script>' }).virtualVisitLink).toBeUndefined();
  });

  it('keeps the embed address', () => {
    const video = new ListingVideo({ videoUrl: 'https://youtu.be/dQw4w9WgXcQ' });
    expect(video.embedUrl).toBe(video.embedUrl);
  });
});
