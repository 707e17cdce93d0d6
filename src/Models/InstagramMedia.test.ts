/*
 * Checks how a page of Instagram posts is decoded from an already parsed object and encoded again.
 * Unlike the lists of the home configuration, an absent post list stays null here and its key is
 * left out when writing.
 */
import { JsonShapeError } from './JsonErrors';
import { InstagramMediaModel } from './InstagramMedia';

/**
 * The second post omits its thumbnail, timestamp, permalink and caption, which must come back as
 * null.
 */
const page = {
  data: [
    {
      id: '17895695668004550',
      media_type: 'VIDEO',
      media_url: 'https://video.cdninstagram.test/v/t50.mp4',
      thumbnail_url: 'https://scontent.cdninstagram.test/v/t51.jpg',
      timestamp: '2024-03-05T14:30:00+0000',
      permalink: 'https://www.instagram.com/reel/C4abc/',
      caption: 'Spring skin care 🌸',
    },
    {
      id: '17912345678901234',
      media_type: 'IMAGE',
      media_url: 'https://scontent.cdninstagram.test/v/t52.jpg',
    },
  ],
  paging: { cursors: { before: 'QVFIUk1', after: 'QVFIUl9' }, next: 'https://graph.instagram.test/next' },
};

describe('InstagramMediaModel', () => {
  test('decodes a page of posts and its cursors, keeping the texts as they are', () => {
    const model = InstagramMediaModel.fromJson(page);
    expect(model.data?.map((post) => [post.mediaType, post.thumbnailUrl])).toEqual([
      ['VIDEO', 'https://scontent.cdninstagram.test/v/t51.jpg'],
      ['IMAGE', null],
    ]);
    // The timestamp stays a text and is not turned into a date, so its +0000 offset survives.
    expect(model.data?.[0]?.timestamp).toBe('2024-03-05T14:30:00+0000');
    expect(model.paging?.cursors?.after).toBe('QVFIUl9');
  });

  // An empty list is kept apart from no list, while absent and null are treated alike.
  test.each([
    [{ data: [] }, []],
    [{}, null],
    [{ data: null }, null],
  ])('%j gives the list %j', (json, expected) => {
    expect(InstagramMediaModel.fromJson(json).data).toEqual(expected);
  });

  // Ids must be texts. Values as long as those in the sample exceed 2^53, beyond which a
  // JavaScript number cannot hold every integer.
  test.each([
    [{ data: {} }, 'data: expected an array, got an object'],
    [{ data: ['x'] }, 'data[0]: expected an object, got "x"'],
    [{ data: [{ id: 17895695 }] }, 'data[0].id: expected a text, got 17895695'],
    [{ paging: [] }, 'paging: expected an object, got an array'],
    [{ paging: { cursors: 'x' } }, 'paging.cursors: expected an object, got "x"'],
  ])('%j fails', (json, message) => {
    expect(() => InstagramMediaModel.fromJson(json)).toThrow(JsonShapeError);
    expect(() => InstagramMediaModel.fromJson(json)).toThrow(message);
  });

  test('encoding leaves out an absent list, paging and cursors, and writes every post key', () => {
    expect(InstagramMediaModel.fromJson({}).toJson()).toEqual({});
    expect(InstagramMediaModel.fromJson({ data: [], paging: {} }).toJson()).toEqual({ data: [], paging: {} });
    // Leaving out applies to the containers; inside a cursors record that exists, missing members
    // are written as null.
    expect(InstagramMediaModel.fromJson({ paging: { cursors: {} } }).toJson()).toEqual({
      paging: { cursors: { before: null, after: null } },
    });
    // Comparing strings also checks the key order, with the four absent keys following in their
    // usual places.
    expect(JSON.stringify(InstagramMediaModel.fromJson(page).toJson().data)).toBe(
      JSON.stringify([
        page.data[0],
        { ...page.data[1], thumbnail_url: null, timestamp: null, permalink: null, caption: null },
      ]),
    );
  });
});
