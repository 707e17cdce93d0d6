import { el, field, recordClass } from './JsonReaders';

const cursorsFields = {
  before: field.text('before'),
  after: field.text('after'),
};

export class Cursors extends recordClass(cursorsFields) {}

const pagingFields = {
  cursors: field.record('cursors', () => Cursors, { writeIf: (cursors) => cursors !== null }),
};

/** The listing's paging; only the cursors are kept. */
export class Paging extends recordClass(pagingFields) {}

const instagramMediaDataFields = {
  id: field.text('id'),
  mediaType: field.text('media_type'),
  mediaUrl: field.text('media_url'),
  thumbnailUrl: field.text('thumbnail_url'),
  timestamp: field.text('timestamp'),
  permalink: field.text('permalink'),
  caption: field.text('caption'),
};

/** One post, with the API's values kept as text. */
export class InstagramMediaData extends recordClass(instagramMediaDataFields) {}

const instagramMediaModelFields = {
  data: field.list(
    'data',
    el.record(() => InstagramMediaData),
    'noneWhenMissingOrNull',
    {
      writeIf: (data) => data !== null,
    },
  ),
  paging: field.record('paging', () => Paging, { writeIf: (paging) => paging !== null }),
};

/** The first page of the account's media listing. */
export class InstagramMediaModel extends recordClass(instagramMediaModelFields) {}
