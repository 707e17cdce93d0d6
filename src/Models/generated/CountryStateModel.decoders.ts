// Generated from the field tables of ../CountryStateModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, isList } = decoderHelpers;

registerDecoders({
  // AvailableRegion
  '16nmu4uj28z': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('id', 'a text', v);
      v = o.code;
      this.code =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('code', 'a text', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // CountryStateModel
  pdx3x7lclo: (link) => {
    const availableRegionsRecord = link.record('availableRegions');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('id', 'a text', v);
      v = o.two_letter_abbreviation;
      this.twoLetterAbbreviation =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('two_letter_abbreviation', 'a text', v);
      v = o.three_letter_abbreviation;
      this.threeLetterAbbreviation =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('three_letter_abbreviation', 'a text', v);
      v = o.full_name_locale;
      this.fullNameLocale =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('full_name_locale', 'a text', v);
      v = o.full_name_english;
      this.fullNameEnglish =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('full_name_english', 'a text', v);
      v = o.available_regions;
      if (v === undefined || v === null) this.availableRegions = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = availableRegionsRecord(v[i], 'available_regions', i, depth + 2, inputs);
        this.availableRegions = list;
      } else badValue('available_regions', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
