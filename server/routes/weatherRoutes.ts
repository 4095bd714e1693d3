import type { FastifyInstance } from 'fastify';
import { queryOf } from '../query.ts';
import { realNumber, text } from '../validate.ts';
import { weatherReply } from '../weather.ts';

/** The weather at a location fix, for the watch. */
export function registerWeatherRoutes(app: FastifyInstance): void {
  app.get('/api/aliyun/weather', async (request) => {
    const query = queryOf(request);
    const lat = realNumber(query, 'lat', -90, 90);
    const lng = realNumber(query, 'lng', -180, 180);
    // The coordinate system of the fix; the app always sends 3.
    text(query, 'gpsFrom', { max: 2, pattern: /^\d+$/ });
    return weatherReply(lat, lng, new Date());
  });
}
