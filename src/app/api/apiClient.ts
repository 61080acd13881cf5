// Stand-in until the API client lands on main.
import axios, { type AxiosInstance } from 'axios';
import { serviceRef } from '@/app/container';

export const apiClientRef = serviceRef((): { http: AxiosInstance } => ({
  http: axios.create({ baseURL: 'http://localhost' }),
}));
