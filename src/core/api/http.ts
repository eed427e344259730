import axios from 'axios';

import { serverAddress } from '../config';

export const APP_TIMEOUT = 9000;

// The one client of our server; its failure processing is attached in this module.
export const instance = axios.create({
  baseURL: serverAddress + 'api',
  timeout: APP_TIMEOUT,
});
