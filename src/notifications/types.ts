// Records of the notification feature: the device record's settings, the notification list and the bodies
// the backend takes.

/** What the user accepts to be told by; one record of the device record. */
export interface Settings {
  emailNotifications: boolean;
  pushNotifications: boolean;
}

/** One entry of the user's notification list. */
export interface Notification {
  id: number;
  title: string;
  description: string;
  /** "YYYY-MM-DD HH:mm:ss"; may be missing or not a date. */
  creationDate?: string;
  read: 'YES' | 'NO';
  listTitle?: string;
  listItems?: { title: string; description: string }[];
  priority?: 'HIGH' | 'LOW';
  extra_data?: unknown;
}

/** The body of a device record's creation. */
export interface DeviceRegistration {
  settings: Settings;
  device_token: string;
  country_id: number;
}

export interface TopicRequest {
  toTopic: string;
}

export interface ReadNotificationsRequest {
  notifications: number[];
}
