// Generated from the field tables of ../GiftCardModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, isList, textList } = decoderHelpers;

registerDecoders({
  // GiftCardData
  '1l6xk4jcu1o': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.label;
      this.label =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('label', 'a text', v);
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // GiftCardModel
  ubbjnc3z6i: (link) => {
    const getGiftcardAmountsRecord = link.record('getGiftcardAmounts');
    const getGiftcardTemplatesRecord = link.record('getGiftcardTemplates');
    const getTimezonesField = link.field('getTimezones');
    const getDeliveryTimesRecord = link.record('getDeliveryTimes');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.canRenderOptions;
      this.canRenderOptions =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('canRenderOptions', 'a Boolean', v);
      v = o.isFixedAmount;
      this.isFixedAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isFixedAmount', 'a Boolean', v);
      v = o.getCustomAmountOptionValue;
      this.getCustomAmountOptionValue =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('getCustomAmountOptionValue', 'a text', v);
      v = o.getAmountOptions;
      if (v === undefined || v === null) this.getAmountOptions = [];
      else if (isList(v)) this.getAmountOptions = textList(v, 'getAmountOptions');
      else badValue('getAmountOptions', 'an array', v);
      v = o.getGiftcardAmounts;
      if (v === undefined || v === null) this.getGiftcardAmounts = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = getGiftcardAmountsRecord(v[i], 'getGiftcardAmounts', i, depth + 2, inputs);
        this.getGiftcardAmounts = list;
      } else badValue('getGiftcardAmounts', 'an array', v);
      v = o.getMinCustomAmount;
      this.getMinCustomAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('getMinCustomAmount', 'an integer', v);
      v = o.getMaxCustomAmount;
      this.getMaxCustomAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('getMaxCustomAmount', 'an integer', v);
      v = o.isAllowDesignSelect;
      this.isAllowDesignSelect =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isAllowDesignSelect', 'a Boolean', v);
      v = o.getGiftcardTemplates;
      if (v === undefined || v === null) this.getGiftcardTemplates = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = getGiftcardTemplatesRecord(v[i], 'getGiftcardTemplates', i, depth + 2, inputs);
        this.getGiftcardTemplates = list;
      } else badValue('getGiftcardTemplates', 'an array', v);
      v = o.getTemplateValue;
      this.getTemplateValue =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('getTemplateValue', 'a text', v);
      v = o.isAllowDeliveryDate;
      this.isAllowDeliveryDate =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isAllowDeliveryDate', 'a Boolean', v);
      this.getTimezones = getTimezonesField.read(o, '', depth, inputs);
      v = o.isAllowEmail;
      this.isAllowEmail =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isAllowEmail', 'a Boolean', v);
      v = o.isAllowHeadline;
      this.isAllowHeadline =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isAllowHeadline', 'a Boolean', v);
      v = o.isAllowMessage;
      this.isAllowMessage =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isAllowMessage', 'a Boolean', v);
      v = o.getDeliveryTimes;
      if (v === undefined || v === null) this.getDeliveryTimes = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = getDeliveryTimesRecord(v[i], 'getDeliveryTimes', i, depth + 2, inputs);
        this.getDeliveryTimes = list;
      } else badValue('getDeliveryTimes', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // GiftCardTemplate
  eermroou1u: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.imageUrl;
      this.imageUrl =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('imageUrl', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
