import type { FastifyInstance } from 'fastify';

import { autocomplete } from './autocomplete';
import { directions } from './directions';
import { geocode } from './geocode';
import { GoogleFailure, GoogleRequest, pickLanguage } from './googleQuery';
import { placeDetails } from './placeDetails';

interface GoogleOptions {
  apiKey: string;
}

type Endpoint = (request: GoogleRequest) => object;

/**
 * Look-alikes of Google's Geocoding, Directions, Places Autocomplete and Place Details web
 * services over a built-in gazetteer of Moscow. Like Google's, every answer is HTTP 200 with its
 * outcome in `status`; a refusal carries `error_message` and the endpoint's empty lists.
 */
export async function googleRoutes(app: FastifyInstance, opts: GoogleOptions): Promise<void> {
  const serve = (path: string, endpoint: Endpoint, empty: object) => {
    app.get(path, async (request) => {
      const acceptLanguage = request.headers['accept-language'];
      try {
        return endpoint(new GoogleRequest(request.query, acceptLanguage, opts.apiKey));
      } catch (error) {
        if (!(error instanceof GoogleFailure)) throw error;
        const language = pickLanguage((request.query as Record<string, unknown>)?.language, acceptLanguage);
        return { ...empty, error_message: error.text[language], status: error.status };
      }
    });
  };
  serve('/maps/api/geocode/json', geocode, { results: [] });
  serve('/maps/api/directions/json', directions, { geocoded_waypoints: [], routes: [] });
  serve('/maps/api/place/autocomplete/json', autocomplete, { predictions: [] });
  serve('/maps/api/place/details/json', placeDetails, { html_attributions: [] });
}
