// Generated from the field tables of ../InstagramMedia.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, isList } = decoderHelpers;

registerDecoders({
  // Cursors
  u700bve0ju: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.before;
      this.before =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('before', 'a text', v);
      v = o.after;
      this.after =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('after', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // InstagramMediaData
  aq7e3ik8jg: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('id', 'a text', v);
      v = o.media_type;
      this.mediaType =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('media_type', 'a text', v);
      v = o.media_url;
      this.mediaUrl =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('media_url', 'a text', v);
      v = o.thumbnail_url;
      this.thumbnailUrl =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('thumbnail_url', 'a text', v);
      v = o.timestamp;
      this.timestamp =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('timestamp', 'a text', v);
      v = o.permalink;
      this.permalink =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('permalink', 'a text', v);
      v = o.caption;
      this.caption =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('caption', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // InstagramMediaModel
  '18fckwnujkr': (link) => {
    const dataRecord = link.record('data');
    const pagingRecord = link.record('paging');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.data;
      if (v === undefined || v === null) this.data = null;
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = dataRecord(v[i], 'data', i, depth + 2, inputs);
        this.data = list;
      } else badValue('data', 'an array', v);
      v = o.paging;
      this.paging = v === undefined || v === null ? null : pagingRecord(v, '', 'paging', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Paging
  '1ry78usvkd1': (link) => {
    const cursorsRecord = link.record('cursors');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.cursors;
      this.cursors =
        v === undefined || v === null ? null : cursorsRecord(v, '', 'cursors', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
