import { createHash } from 'node:crypto';

/** Big cities the stand-in names its areas after; a place farther than NEAR_DEGREES from all is unnamed. */
const CITIES: ReadonlyArray<readonly [name: string, lat: number, lng: number]> = [
  ['北京市', 39.9, 116.4],
  ['上海市', 31.23, 121.47],
  ['广州市', 23.13, 113.26],
  ['深圳市', 22.54, 114.06],
  ['杭州市', 30.27, 120.15],
  ['南京市', 32.06, 118.8],
  ['武汉市', 30.59, 114.31],
  ['成都市', 30.57, 104.07],
  ['重庆市', 29.56, 106.55],
  ['西安市', 34.34, 108.94],
];
const NEAR_DEGREES = 1.5;
const WEATHER_TYPES = ['晴', '多云', '阴', '小雨', '中雨', '雷阵雨'];
const FUTURE_DAYS = 5;

export function areaOf(lat: number, lng: number): string {
  let best: string | undefined;
  let bestDistance = NEAR_DEGREES;
  for (const [name, cityLat, cityLng] of CITIES) {
    const distance = Math.hypot(lat - cityLat, lng - cityLng);
    if (distance <= bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  return best ?? '未知地区';
}

/** Local calendar date as YYYY-MM-DD. */
function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayOfYear(date: Date): number {
  return Math.floor(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(date.getFullYear(), 0, 0)) /
      86_400_000,
  );
}

/** Bytes that depend only on the place (to a tenth of a degree) and the day: a day's answer never changes. */
function seedOf(lat: number, lng: number, day: string): Buffer {
  return createHash('sha256')
    .update(`${lat.toFixed(1)},${lng.toFixed(1)},${day}`)
    .digest();
}

interface DayWeather {
  weatherType: string;
  dateTime: string;
  minTemperature: number;
  maxTemperature: number;
  currentTemperature: number;
}

function dayWeather(lat: number, lng: number, date: Date): DayWeather {
  const day = localDate(date);
  const seed = seedOf(lat, lng, day);
  const base = 27 - 0.55 * Math.max(0, Math.abs(lat) - 15);
  const amplitude = 4 + 0.3 * Math.abs(lat);
  // Coldest in mid-January north of the equator, in mid-July south of it.
  const season = Math.cos((2 * Math.PI * (dayOfYear(date) - 15)) / 365) * (lat >= 0 ? -1 : 1);
  const noise = ((seed[0] ?? 0) % 7) - 3;
  const minTemperature = Math.round(base + amplitude * season - 4 + noise);
  const maxTemperature = minTemperature + 6 + ((seed[1] ?? 0) % 5);
  return {
    weatherType: WEATHER_TYPES[(seed[2] ?? 0) % WEATHER_TYPES.length] ?? '晴',
    dateTime: day,
    minTemperature,
    maxTemperature,
    currentTemperature: minTemperature + Math.round((maxTemperature - minTemperature) * 0.6),
  };
}

/** The weather reply for a place on a day: today's and the next days' weather, in °C as text. */
export function weatherReply(lat: number, lng: number, now: Date): Record<string, unknown> {
  const today = dayWeather(lat, lng, now);
  const futureWeather = Array.from({ length: FUTURE_DAYS }, (_, i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1, 12);
    const day = dayWeather(lat, lng, date);
    return {
      weatherType: day.weatherType,
      dateTime: day.dateTime,
      minTemperature: String(day.minTemperature),
      maxTemperature: String(day.maxTemperature),
    };
  });
  return {
    code: '0',
    msg: 'success',
    data: {
      todayWeather: {
        currentTemperature: String(today.currentTemperature),
        area: areaOf(lat, lng),
        weatherType: today.weatherType,
        minTemperature: String(today.minTemperature),
        maxTemperature: String(today.maxTemperature),
      },
      futureWeather,
    },
  };
}
