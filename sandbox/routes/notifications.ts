// The backend's notification routes: the device record of each user (push token and notification settings),
// the push topics joined through the backend, and the user's notification list with its read marks.
import { Builders, notificationBuilders } from '../../src/builders';
import type { Notification, Settings } from '../../src/notifications/types';
import { BOOLEAN, record, text } from '../contract';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import { ANA, SOFIA } from '../seed/people';
import type { Route } from '../types';
import type { World } from '../world';

export interface StoredDevice {
  settings: Settings;
  device_token?: string;
  country_id?: number;
  updatedAt: string;
}

/** Device records by uid. The seeded registered users have one with their settings. */
export function devicesArea(world: World): Record<string, StoredDevice> {
  return world.area<Record<string, StoredDevice>>('userDevices', () => ({
    [ANA.uid]: { settings: { emailNotifications: false, pushNotifications: true }, updatedAt: '' },
    [SOFIA.uid]: { settings: { emailNotifications: true, pushNotifications: true }, updatedAt: '' },
  }));
}

/** Push topics each user joined, by uid. */
export function topicsArea(world: World): Record<string, string[]> {
  return world.area<Record<string, string[]>>('pushTopics', () => ({}));
}

/** A fixed sample list: read and unread entries, one of them with a date that does not parse. */
export function sampleNotifications(): Notification[] {
  // The builders draw from a shared generator: seed it so the list is the same whatever ran before.
  Builders.seed(7310);
  const entries: Partial<Notification>[] = [
    {
      id: 501,
      title: 'Tu pedido llegó',
      description: 'Gracias por comprar en Kandrel.',
      creationDate: '2019-07-30 21:34:03',
      read: 'YES',
    },
    {
      id: 502,
      title: 'Nuevo cupón',
      description: 'Tienes un 20% de descuento en tu próxima orden.',
      creationDate: '2025-06-01 09:05:00',
      read: 'NO',
    },
    {
      id: 503,
      title: 'Puntos Tokora',
      description: 'Sumaste 120 puntos con tu última compra.',
      creationDate: 'fecha-no-valida',
      read: 'NO',
    },
  ];
  return entries.map((entry) => notificationBuilders.buildNotification(entry) as unknown as Notification);
}

/** Notification lists by uid; the seeded registered users have the sample list. */
export function notificationsArea(world: World): Record<string, Notification[]> {
  return world.area<Record<string, Notification[]>>('notifications', () => ({
    [ANA.uid]: sampleNotifications(),
    [SOFIA.uid]: sampleNotifications(),
  }));
}

/** Puts a user's notification list in place (tests). */
export function setNotifications(world: World, uid: string, list: Notification[]): void {
  notificationsArea(world)[uid] = list;
}

const SETTINGS = record({ emailNotifications: BOOLEAN, pushNotifications: BOOLEAN }, [
  'emailNotifications',
  'pushNotifications',
]);

const MAX_PAGE = 50;
const MAX_READ_IDS = 200;

const uidOf = (req: { uid?: string }) => req.uid as string;

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/userDevices',
    signed: true,
    handle(req, world) {
      const device = devicesArea(world)[uidOf(req)];
      return {
        body: { data: device ? { settings: device.settings, device_token: device.device_token } : null },
      };
    },
  },
  {
    // A device record: a token already on file is taken again (every sign-in sends it).
    method: 'POST',
    path: '/api/userDevices',
    signed: true,
    body: record(
      {
        settings: SETTINGS,
        device_token: text(4096, 1),
        country_id: { type: 'integer', minimum: 1, maximum: 99 },
      },
      ['settings', 'device_token', 'country_id'],
    ),
    bodyLimit: 16 * 1024,
    handle(req, world) {
      const b = bodyRecord(req);
      const device: StoredDevice = {
        settings: b.settings,
        device_token: b.device_token,
        country_id: b.country_id,
        updatedAt: new Date(world.now()).toISOString(),
      };
      devicesArea(world)[uidOf(req)] = device;
      return { status: 201, body: { data: { settings: device.settings } } };
    },
  },
  {
    method: 'PUT',
    path: '/api/userDevices',
    signed: true,
    body: SETTINGS,
    bodyLimit: 4 * 1024,
    handle(req, world) {
      const devices = devicesArea(world);
      const stored = devices[uidOf(req)];
      if (!stored) throw new HttpError(404, errorBody(404, 'The user has no device record'));
      const b = bodyRecord(req);
      stored.settings = { emailNotifications: b.emailNotifications, pushNotifications: b.pushNotifications };
      stored.updatedAt = new Date(world.now()).toISOString();
      return { body: { data: { settings: stored.settings } } };
    },
  },
  {
    method: 'PUT',
    path: '/api/userDevices/handleSubscription',
    signed: true,
    body: record({ toTopic: { type: 'string', pattern: '^[A-Z0-9_]{1,64}$' } }, ['toTopic']),
    bodyLimit: 1024,
    handle(req, world) {
      const { toTopic } = bodyRecord(req);
      const topics = topicsArea(world);
      const joined = topics[uidOf(req)] ?? [];
      if (!joined.includes(toTopic)) topics[uidOf(req)] = [...joined, toTopic];
      return { body: { data: { topic: toTopic, subscribed: true } } };
    },
  },
  {
    method: 'GET',
    path: '/api/notifications/notificationType/:type/country/:countryId/size/:size',
    signed: true,
    handle(req, world) {
      const size = Number(req.params.size);
      if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE) throw badRequest('Invalid page size');
      if (req.params.type !== '1' || req.params.countryId !== '1') {
        return { body: { data: { itemsPagination: [], totalItems: 0 } } };
      }
      const list = notificationsArea(world)[uidOf(req)] ?? [];
      return { body: { data: { itemsPagination: list.slice(0, size), totalItems: list.length } } };
    },
  },
  {
    // Marks the caller's own notifications among the ids; ids of others' notifications change nothing.
    method: 'PUT',
    path: '/api/notifications/read',
    signed: true,
    body: record({ notifications: { type: 'array', maxItems: MAX_READ_IDS, items: { type: 'integer' } } }, [
      'notifications',
    ]),
    bodyLimit: 16 * 1024,
    handle(req, world) {
      const ids = new Set<number>(bodyRecord(req).notifications);
      const list = notificationsArea(world)[uidOf(req)] ?? [];
      let updated = 0;
      for (const entry of list) {
        if (ids.has(entry.id) && entry.read !== 'YES') {
          entry.read = 'YES';
          updated += 1;
        }
      }
      return { body: { data: { updated } } };
    },
  },
];

export function forgetUser(world: World, uid: string): void {
  delete devicesArea(world)[uid];
  delete topicsArea(world)[uid];
  delete notificationsArea(world)[uid];
}
