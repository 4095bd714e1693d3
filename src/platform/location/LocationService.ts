import { Capacitor } from '@capacitor/core';

/** The options the location service takes, as the app sets them. */
export interface LocationOptions {
  needAddress: boolean;
  onceLocation: boolean;
  /** Android. */
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  /** Android, ms. */
  locationInterval: number;
  /** iOS. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS. */
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters';
  /** iOS, metres; -1 for none. */
  distanceFilter: number;
  /** iOS 14+. */
  desiredLocationAccuracyAuthorizationMode: 'full' | 'reduced';
  /** iOS 14+. */
  fullAccuracyPurposeKey: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'other';

/** One location result as the service delivers it: a flat map. */
export type LocationResult = Record<string, string | number | null>;

export interface LocationService {
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  /** The one stream of results; a failed fix delivers a result without coordinates. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
  /** Whether the phone's location permission is granted, asking the user when it is not yet. */
  requestPermission(): Promise<boolean>;
}

type Place = Partial<
  Record<
    | 'country'
    | 'province'
    | 'city'
    | 'district'
    | 'street'
    | 'streetNumber'
    | 'cityCode'
    | 'adCode'
    | 'address',
    string
  >
>;

function formatTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * The browser's location service: fixes from navigator.geolocation (a secure context only),
 * the address resolved by the local service.
 */
export class WebLocationService implements LocationService {
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private options: LocationOptions | undefined;

  constructor(
    private readonly resolvePlace: (lat: number, lng: number) => Promise<Place> = resolveWithLocalService,
  ) {}

  setApiKey(): void {
    // The browser needs no key.
  }

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  startLocation(): void {
    const now = new Date();
    if (!window.isSecureContext || !('geolocation' in navigator)) {
      this.emit({
        errorCode: 12,
        errorInfo: 'location needs a secure page (https or localhost)',
        callbackTime: formatTime(now),
      });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => void this.deliver(position, now),
      (error) =>
        this.emit({ errorCode: error.code, errorInfo: error.message, callbackTime: formatTime(new Date()) }),
      {
        enableHighAccuracy: this.options?.locationMode !== 'batterySaving',
        timeout: 15000,
        maximumAge: 60000,
      },
    );
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return 'full';
  }

  async requestPermission(): Promise<boolean> {
    if (!('permissions' in navigator) || !('geolocation' in navigator)) return false;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return true;
      if (status.state === 'denied') return false;
    } catch {
      // Some browsers cannot query; ask by trying.
    }
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { timeout: 15000 },
      ),
    );
  }

  private async deliver(position: GeolocationPosition, asked: Date): Promise<void> {
    const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
    let place: Place = {};
    if (this.options?.needAddress !== false) {
      place = await this.resolvePlace(latitude, longitude).catch(() => ({}));
    }
    this.emit({
      callbackTime: formatTime(asked),
      locationTime: formatTime(new Date(position.timestamp)),
      locationType: 1,
      latitude,
      longitude,
      accuracy,
      altitude: altitude ?? 0,
      bearing: heading ?? 0,
      speed: speed ?? 0,
      ...place,
      description: place.address ?? '',
    });
  }

  private emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

async function resolveWithLocalService(lat: number, lng: number): Promise<Place> {
  const reply = await fetch(
    `/stand-in/geocode?lat=${encodeURIComponent(lat)}&lng=${encodeURIComponent(lng)}`,
  );
  if (!reply.ok) return {};
  return (await reply.json()) as Place;
}

let service: LocationService | undefined;

/** The platform's location service (the browser's in the web build; a phone build plugs its own in). */
export function locationService(): LocationService {
  if (!service) {
    if (Capacitor.isNativePlatform()) console.warn('LocationService->原生定位服务未接入, 使用浏览器定位');
    service = new WebLocationService();
  }
  return service;
}

export function setLocationServiceForTests(next: LocationService | undefined): void {
  service = next;
}
