// Axios, reached only through the client's first request: on the web a chunk of its own, off the start path.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/** An instance made with `defaults`; a `baseURL` getter there is kept as a getter, read on every request. */
export function createInstance(defaults: CreateAxiosDefaults): AxiosInstance {
  const instance = axios.create(defaults);
  const baseURL = Object.getOwnPropertyDescriptor(defaults, 'baseURL');
  if (baseURL?.get) Object.defineProperty(instance.defaults, 'baseURL', baseURL);
  return instance;
}
