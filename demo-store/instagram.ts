/*
 * Answers one GET route with a page of fixed posts in the shape of a media listing. A request is
 * checked for its token first, then its limit and field list are read, and each post of the slice
 * is expanded into a full record and cut down to the requested fields. Ids, picture addresses and
 * permalinks are not stored but computed from a post's place in the list, so the order of that
 * list matters.
 */
import type { FastifyInstance } from 'fastify';
import { requestOrigin } from './origin';
import { requestQuery } from './query';
import { sendJson } from './sendJson';

/** The access token of the demo configuration's "instaToken". */
const ACCESS_TOKEN = 'demo-instagram-token';
const DEFAULT_LIMIT = 6;

type Post = { readonly caption: string; readonly isVideo: boolean; readonly timestamp: string };

/** The account's posts, newest first. */
const POSTS: readonly Post[] = [
  {
    caption: 'Winter wellness starts here: vitamin C, zinc and a warm drink. 🍋',
    isVideo: false,
    timestamp: '2026-01-18T17:05:00+0000',
  },
  {
    caption: 'Our pharmacists answer your questions about cold and flu care.',
    isVideo: true,
    timestamp: '2026-01-15T12:30:00+0000',
  },
  {
    caption: 'New in: the MediCheck smart blood pressure monitor.',
    isVideo: false,
    timestamp: '2026-01-12T09:45:00+0000',
  },
  {
    caption: 'Sun care is for winter too. SPF 50 for every day.',
    isVideo: false,
    timestamp: '2026-01-08T15:20:00+0000',
  },
  {
    caption: 'Three steps to a gentle skin care routine.',
    isVideo: true,
    timestamp: '2026-01-04T18:10:00+0000',
  },
  {
    caption: 'Baby care essentials, delivered to your door.',
    isVideo: false,
    timestamp: '2025-12-30T11:00:00+0000',
  },
  {
    caption: 'Omega-3: why your heart will thank you.',
    isVideo: false,
    timestamp: '2025-12-26T08:35:00+0000',
  },
  { caption: 'Meet the team of our Salmiya pharmacy.', isVideo: true, timestamp: '2025-12-21T16:50:00+0000' },
  {
    caption: 'A first aid kit for home and car: what goes in it.',
    isVideo: false,
    timestamp: '2025-12-17T13:15:00+0000',
  },
  {
    caption: 'Brush, floss, rinse: OraFresh for the whole family.',
    isVideo: false,
    timestamp: '2025-12-12T10:25:00+0000',
  },
  {
    caption: 'Flu Season Sale: up to 30 % off cold and flu care.',
    isVideo: false,
    timestamp: '2025-12-08T19:00:00+0000',
  },
  { caption: 'Free delivery on orders above 10 KWD.', isVideo: false, timestamp: '2025-12-03T09:00:00+0000' },
];

/**
 * A stand-in for the Instagram Graph API's media listing ("/me/media"), for the demo build whose
 * Instagram host is this server: the first `limit` posts with the requested fields, pictures
 * drawn by the static host, and the API's OAuth error for a wrong token.
 */
export function instagramRoutes(app: FastifyInstance): void {
  app.get('/__demo/instagram/me/media', async (request, reply) => {
    const query = requestQuery(request);
    if (query.get('access_token') !== ACCESS_TOKEN) {
      return sendJson(
        reply,
        {
          error: {
            message: 'Invalid OAuth access token.',
            type: 'OAuthException',
            code: 190,
            fbtrace_id: 'AVelmoraDemo0',
          },
        },
        400,
      );
    }
    const limitText = query.get('limit') ?? '';
    // Text that is not plain digits, and zero, fall back to 6: "-3", "abc" and "0" each give six
    // posts. A limit above the 12 posts returns them all, since `slice` stops at the end.
    const limit = /^\d+$/.test(limitText) && Number(limitText) > 0 ? Number(limitText) : DEFAULT_LIMIT;
    // Without "fields" the API answers ids only.
    const fields = new Set(['id', ...(query.get('fields') ?? '').split(',').map((field) => field.trim())]);
    const origin = requestOrigin(request);
    const posts = POSTS.slice(0, limit).map((post, index) => {
      // Counting from the end gives newer posts higher ids, and a post added at the front leaves
      // the older ids as they were. The first of 12 gets 42000000000000 + 12 * 1000003, so
      // "17942000012000036"; it is built as text because a number that large would lose digits.
      const id = `179${String(42_000_000_000_000 + (POSTS.length - index) * 1_000_003).padStart(14, '0')}`;
      // Numbered from the front, so unlike the id this changes for the older posts when a new one
      // is put first.
      const picture = `${origin}/media/wysiwyg/instagram/post-${index + 1}.svg`;
      const full: Record<string, string> = {
        id,
        media_type: post.isVideo ? 'VIDEO' : 'IMAGE',
        media_url: post.isVideo ? `${origin}/media/wysiwyg/instagram/post-${index + 1}.mp4` : picture,
        ...(post.isVideo ? { thumbnail_url: picture } : {}),
        timestamp: post.timestamp,
        permalink: `https://www.instagram.com/p/VLM${String(index + 1).padStart(4, '0')}/`,
        caption: post.caption,
      };
      // Unknown field names are dropped silently, and `thumbnail_url` appears for videos alone
      // even when it is asked for.
      return Object.fromEntries(Object.entries(full).filter(([key]) => fields.has(key)));
    });
    // The cursors mark the first and last post returned: with six posts they encode positions 0
    // and 5.
    const cursor = (index: number) => Buffer.from(`velmora-post-${index}`).toString('base64url');
    return sendJson(reply, {
      data: posts,
      paging: { cursors: { before: cursor(0), after: cursor(Math.max(0, posts.length - 1)) } },
    });
  });
}
