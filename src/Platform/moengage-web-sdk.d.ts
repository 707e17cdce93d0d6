// The npm loader of the MoEngage web SDK ships no types; these are the calls the app makes.
declare module '@moengage/web-sdk' {
  type Value = string | number | boolean | Date | readonly (string | number | boolean)[];
  const moengage: {
    initialize(options: Readonly<Record<string, string | number | boolean>>): void;
    track_event(name: string, attributes: Readonly<Record<string, Value>>): unknown;
    add_unique_user_id(id: string): unknown;
    update_unique_user_id(id: string): unknown;
    add_user_attribute(name: string, value: Value): unknown;
    add_first_name(name: string): unknown;
    add_last_name(name: string): unknown;
    add_email(email: string): unknown;
    add_mobile(mobile: string): unknown;
    add_gender(gender: string): unknown;
    add_birthday(birthday: Date): unknown;
    destroy_session(): unknown;
  };
  export default moengage;
}
