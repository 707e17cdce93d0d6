import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { asRecord } from './json';
import { sendJson } from './sendJson';
import { STORE_VIEW } from './storePaths';

type Area = { area: string; area_name: string; source_code: string; stock_id: number | string };

/** The governorates of Kuwait by the region codes of the delivery areas they hold. */
const GOVERNORATES: readonly (readonly [string, readonly string[]])[] = [
  ['Al Asimah', ['KUWAIT_CITY', 'SHARQ', 'SURRA']],
  ['Hawalli', ['SALMIYA', 'HAWALLY', 'JABRIYA', 'RUMAITHIYA', 'SALWA', 'BAYAN']],
  ['Farwaniya', ['FARWANIYA', 'KHAITAN']],
  ['Mubarak Al-Kabeer', ['MISHREF', 'MUBARAK_AL_K']],
  ['Ahmadi', ['FAHAHEEL', 'MANGAF']],
  ['Jahra', ['JAHRA']],
];
/** The central warehouse delivers most areas; the south and the west are served from the Ahmadi branch. */
const HOME_DELIVERY = { source_code: 'SNK', stock_id: 2 };
const AHMADI_BRANCH = { source_code: 'VLM_AHMADI', stock_id: '3' };
const FROM_AHMADI = new Set(['Ahmadi', 'Jahra']);

/**
 * The delivery areas of "/V1/vmx/arealist": one object keyed by governorate, each holding its
 * areas, named as the Kuwait regions of the static host's countries file. The store sends the
 * stock id as a number for some sources and as a text for others.
 */
export function areaRoutes(app: FastifyInstance, countriesFile: string): void {
  const regions = kuwaitRegions(countriesFile);
  const answer = [
    Object.fromEntries(
      GOVERNORATES.map(([governorate, codes]) => [
        governorate,
        codes.flatMap((code): Area[] => {
          const name = regions.get(code);
          if (name === undefined) return [];
          const source = FROM_AHMADI.has(governorate) ? AHMADI_BRANCH : HOME_DELIVERY;
          return [{ area: code, area_name: name, ...source }];
        }),
      ]),
    ),
  ];
  app.get(`${STORE_VIEW}/V1/vmx/arealist`, async (_request, reply) => sendJson(reply, answer));
}

function kuwaitRegions(file: string): Map<string, string> {
  const text = readFileSync(file, 'utf8');
  const countries: unknown = JSON.parse(text);
  const kuwait = (Array.isArray(countries) ? countries : [])
    .map(asRecord)
    .find((country) => country?.id === 'KW');
  const regions = Array.isArray(kuwait?.available_regions) ? kuwait.available_regions : [];
  return new Map(
    regions.flatMap((region: unknown) => {
      const record = asRecord(region);
      return typeof record?.code === 'string' && typeof record.name === 'string'
        ? [[record.code, record.name]]
        : [];
    }),
  );
}
