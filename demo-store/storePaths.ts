/** The store view the app talks to; "/rest/V1/..." routes sit outside it. */
export const STORE_VIEW = '/rest/velmora_b2c_en';
