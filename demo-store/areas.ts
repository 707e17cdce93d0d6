import type { FastifyInstance } from 'fastify';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

type Source = { readonly source_code: string; readonly stock_id: number | string };
type AreaNotes = { readonly delivery_message: string | null; readonly message: string | null };

/** The central warehouse delivers most areas; the south and the west are served from the Ahmadi branch. */
export const HOME_DELIVERY: Source = { source_code: 'SNK', stock_id: 2 };
export const AHMADI_BRANCH: Source = { source_code: 'VLM_AHMADI', stock_id: '3' };

/** The governorates of Kuwait, each with its delivery areas: code and name. */
const GOVERNORATES: readonly (readonly [string, Source, readonly (readonly [string, string])[]])[] = [
  [
    'Al Asimah',
    HOME_DELIVERY,
    [
      ['KUWAIT_CITY', 'Kuwait City'],
      ['SHARQ', 'Sharq'],
      ['SURRA', 'Surra'],
    ],
  ],
  [
    'Hawalli',
    HOME_DELIVERY,
    [
      ['SALMIYA', 'Salmiya'],
      ['HAWALLY', 'Hawally'],
      ['JABRIYA', 'Jabriya'],
      ['RUMAITHIYA', 'Rumaithiya'],
      ['SALWA', 'Salwa'],
      ['BAYAN', 'Bayan'],
    ],
  ],
  [
    'Farwaniya',
    HOME_DELIVERY,
    [
      ['FARWANIYA', 'Farwaniya'],
      ['KHAITAN', 'Khaitan'],
    ],
  ],
  [
    'Mubarak Al-Kabeer',
    HOME_DELIVERY,
    [
      ['MISHREF', 'Mishref'],
      ['MUBARAK_AL_K', 'Mubarak Al-Kabeer'],
    ],
  ],
  [
    'Ahmadi',
    AHMADI_BRANCH,
    [
      ['FAHAHEEL', 'Fahaheel'],
      ['MANGAF', 'Mangaf'],
    ],
  ],
  ['Jahra', AHMADI_BRANCH, [['JAHRA', 'Jahra']]],
];

/** The notes of the areas that have some; every other area answers both as null. */
const NOTES: ReadonlyMap<string, AreaNotes> = new Map([
  ['SALMIYA', { delivery_message: 'Delivery to Salmiya within 2 hours', message: null }],
  ['HAWALLY', { delivery_message: 'Delivery to Hawally within 2 hours', message: null }],
  [
    'FAHAHEEL',
    {
      delivery_message: 'Delivered from our Ahmadi branch',
      message: 'Orders to Fahaheel leave our Ahmadi branch twice a day.',
    },
  ],
  ['JAHRA', { delivery_message: null, message: 'Deliveries to Jahra may take until the next day.' }],
]);

/** Each area code with its source, for the checkout's estimate. */
export const AREA_SOURCES: ReadonlyMap<string, Source> = new Map(
  GOVERNORATES.flatMap(([, source, areas]) => areas.map(([code]) => [code, source] as const)),
);

/**
 * The delivery areas of "/V1/vmx/arealist": one object keyed by governorate, each holding its
 * areas. The store sends the stock id as a number for some sources and as a text for others.
 * And "/V1/vmx/areaDetails/<area>": an area's delivery note and notice, either may be null.
 */
export function areaRoutes(app: FastifyInstance): void {
  const list = [
    Object.fromEntries(
      GOVERNORATES.map(([governorate, source, areas]) => [
        governorate,
        areas.map(([area, name]) => ({ area, area_name: name, ...source })),
      ]),
    ),
  ];
  app.get(`${STORE_VIEW}/V1/vmx/arealist`, async (_request, reply) => sendJson(reply, list));
  app.get<{ Params: { area: string } }>(`${STORE_VIEW}/V1/vmx/areaDetails/:area`, async (request, reply) => {
    const { area } = request.params;
    if (!AREA_SOURCES.has(area)) throw StoreError.noSuchEntity('area', area);
    return sendJson(reply, { data: NOTES.get(area) ?? { delivery_message: null, message: null } });
  });
}
