/*
 * Checks the delivery-slot answer from JSON text down through its nested records: a full answer is
 * written back as the same text, absent parts take their defaults, and a single wrong type deep
 * inside rejects the whole array.
 */
import { deliveryDateModelFromJson } from './DeliveryDateModel';
import { JsonShapeError } from './JsonErrors';

describe('deliveryDateModelFromJson', () => {
  test('decodes the slots and writes them back in order', () => {
    // The bare 5 beside a period object shows that the elements of "nonDeliveryPeriods" are read
    // as any value and kept as they came.
    const [answer] = deliveryDateModelFromJson(
      JSON.stringify([
        {
          success: true,
          data: {
            delivery_date: {
              weekdays: ['0', '1'],
              timeSlots: [{ value: '3', label: '10:00 - 14:00' }],
              nonDeliveryPeriods: [{ from: '2024-04-10', to: '2024-04-12' }, 5],
              minOrderDeliveryPeriod: 1,
            },
          },
        },
      ]),
    );
    expect(answer?.data?.deliveryDate?.timeSlots[0]?.value).toBe('3');
    expect(JSON.stringify(answer?.toJson())).toBe(
      '{"success":true,"data":{"delivery_date":{"weekdays":["0","1"],"timeSlots":[{"value":"3","label":"10:00 - 14:00"}],' +
        '"nonDeliveryPeriods":[{"from":"2024-04-10","to":"2024-04-12"},5],"minOrderDeliveryPeriod":1}}}',
    );
  });

  test('missing lists are empty and written back empty; a missing part is null', () => {
    // Lists and nested records differ when absent: a list becomes [] and is written as [], while a
    // record or a plain value becomes null. An empty "delivery_date" object is therefore not the
    // same as a missing one.
    const [empty, noData, noDate] = deliveryDateModelFromJson(
      '[{"data": {"delivery_date": {}}}, {"success": false}, {"data": {}}]',
    );
    expect(empty?.toJson()).toEqual({
      success: null,
      data: {
        delivery_date: { weekdays: [], timeSlots: [], nonDeliveryPeriods: [], minOrderDeliveryPeriod: null },
      },
    });
    expect(noData?.toJson()).toEqual({ success: false, data: null });
    expect(noDate?.toJson()).toEqual({ success: null, data: { delivery_date: null } });
  });

  test.each([
    ['a weekday that is not text', '[{"data": {"delivery_date": {"weekdays": [1]}}}]'],
    ['a slot that is not an object', '[{"data": {"delivery_date": {"timeSlots": ["3"]}}}]'],
    ['a fractional minimum period', '[{"data": {"delivery_date": {"minOrderDeliveryPeriod": 1.5}}}]'],
    ['a success flag given as text', '[{"success": "true"}]'],
    ['an object root', '{"success": true}'],
  ])('%s fails the whole answer', (_, text) => {
    expect(() => deliveryDateModelFromJson(text)).toThrow(JsonShapeError);
  });
});
