import { ShellPlatform } from './native-shell';

/** `analyticsUser/{generated id}`: one completed navigation of a signed-in user. */
export interface PageViewRecord {
  date: number;
  uid: string;
  /** The address reached, after redirects. */
  path: string;
  platform: ShellPlatform;
  /** The device's public IP, "" when unknown. */
  ip: string;
}
