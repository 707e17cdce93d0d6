/**
 * A gift-card line's option as the app sends it (Sara to Huda, 10.000, the green design), for
 * tests of the demo store and of the app; `changes` replace or add fields.
 */
export function giftCardOption(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    aw_gc_amount: 10,
    aw_gc_template: 'velmora_green',
    aw_gc_template_name: 0,
    aw_gc_sender_name: 'Sara',
    aw_gc_sender_email: 'sara@velmora.test',
    aw_gc_recipient_name: 'Huda',
    aw_gc_recipient_email: 'huda@velmora.test',
    aw_gc_type: 1,
    aw_gc_delivery_date: '07/01/2025',
    aw_gc_delivery_date_timezone: 'Asia/Kuwait',
    aw_gc_headline: '',
    aw_gc_message: '',
    ...changes,
  };
}
