/**
 * The public web map service, reached with a client of its own that carries none of the
 * gateway's headers. Its address and key are build settings, empty by default: then nothing is
 * asked.
 */
import axios from 'axios';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';

function setting(name: string): string {
  const v: unknown = import.meta.env[name];
  return typeof v === 'string' ? v.trim() : '';
}

const client = axios.create({ timeout: 15_000 });

/** The answer's JSON map, or undefined without a service or on a transport failure. */
export async function mapServiceGet(
  path: '/v3/geocode/regeo' | '/v3/geocode/geo',
  params: Record<string, string>,
): Promise<JsonMap | undefined> {
  const base = setting('VITE_MAP_API_URL');
  if (base === '') return undefined;
  try {
    const res = await client.get<unknown>(`${base.replace(/\/+$/, '')}${path}`, {
      params: { ...params, key: setting('VITE_MAP_API_KEY') },
    });
    return isJsonMap(res.data) ? res.data : undefined;
  } catch {
    return undefined;
  }
}
