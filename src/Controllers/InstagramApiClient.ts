import { InstagramMediaModel } from '../Models/InstagramMedia';
import { parseObject } from '../Models/JsonReaders';
import type { HttpClient } from '../Platform/HttpClient';
import type { Logger } from '../Platform/Logger';

const MEDIA_PATH = '/me/media';
const MEDIA_FIELDS = 'id,media_type,media_url,thumbnail_url,timestamp,permalink,caption';

/** The Instagram Graph API's media listing, asked for once per start. */
export class InstagramApiClient {
  constructor(
    private readonly http: HttpClient,
    private readonly log: Logger,
    /** The API's host, or a path on the app's own origin (`origin`). */
    private readonly apiHost: string,
    private readonly origin: string,
  ) {}

  /**
   * Asks for the first `limit` posts of the account that owns `accessToken`. Every failure ends
   * in null and a debug line; the token goes into the address only, never into a line.
   */
  async getMediaForId(accessToken: string, limit: number): Promise<InstagramMediaModel | null> {
    const { log, http } = this;
    log.debug('🔵 Fetching instagram id media data...');
    try {
      const answer = await http.send({
        method: 'GET',
        url: mediaUrl(this.apiHost, this.origin, accessToken, limit),
        headers: [],
      });
      // The API answers JSON for errors too, so the body is read whatever the status.
      const body = parseObject(new TextDecoder().decode(await answer.bytes()));
      if (answer.status !== 200) {
        log.debug('❌ Error fetching instagram id media data: ', body['error'] ?? null);
        return null;
      }
      log.debug('✅ Successfully instagram id media data.');
      return InstagramMediaModel.fromJson(body);
    } catch (error) {
      // The feed is optional: the home page simply shows no strip.
      log.debug('⚠️ Exception in getMediaForId: ', error);
      return null;
    }
  }
}

function mediaUrl(host: string, origin: string, accessToken: string, limit: number): string {
  // A host given as a path is served through the app's own origin.
  const base = host.startsWith('/') ? origin + host : host;
  const query = new URLSearchParams([
    ['fields', MEDIA_FIELDS],
    ['access_token', accessToken],
    ['limit', String(limit)],
  ]);
  return `${base}${MEDIA_PATH}?${query.toString()}`;
}
